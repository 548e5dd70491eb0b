import { showBootSplash } from './bootSplash';
import { splashValues } from './config/generated/splashValues';

showBootSplash();

/** Longest the app's start waits for the splash picture, should it be slow to arrive. */
const splashWaitMs = 1000;

// The app itself starts behind the first paint of its splash, once the splash picture is on
// screen: loading and running its code then never holds that paint up.
function splashPainted(): Promise<void> {
  const picture = new Image();
  picture.src = splashValues.backgroundImage;
  const decoded = picture
    .decode()
    .catch(() => {})
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, splashWaitMs))]);
}

void splashPainted()
  .then(() => import('./app'))
  .then(({ main }) => main());
