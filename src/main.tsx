import { startBehindSplash } from './bootSplash';

void startBehindSplash({ startApp: () => import('./app').then(({ main }) => main()) });
