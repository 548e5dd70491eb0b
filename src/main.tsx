/*
 * Loads the app module on demand and hands its `main` to the splash.
 */
import { startBehindSplash } from './shell/bootSplash';

void startBehindSplash({ startApp: () => import('./app/index').then(({ main }) => main()) });
