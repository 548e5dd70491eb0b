import { showBootSplash } from './bootSplash';

showBootSplash();
// The app itself loads behind the first paint of its splash.
void import('./app').then(({ main }) => main());
