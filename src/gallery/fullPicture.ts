import { startTimer } from '../platform/timers';

/** The longest a viewer waits for its packed picture's bytes before it is built all the same. */
export const fullPictureWaitMs = 100;

/**
 * Starts fetching and decoding a packed full picture, and resolves once its bytes are in (or it
 * failed, or `fullPictureWaitMs` went by). A viewer built after that is laid out while the picture
 * decodes off the main thread, instead of the picture's bytes waiting for the viewer's build.
 */
export function fetchFullPicture(image: string): Promise<void> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.decoding = 'async';
    const timer = startTimer(fullPictureWaitMs, () => resolve());
    const arrived = () => {
      timer.cancel();
      resolve();
    };
    picture.onload = arrived;
    picture.onerror = arrived;
    picture.src = image;
    if (picture.complete) arrived();
    // Where there is no decode (an old web view), the fetch alone still helps.
    if (typeof picture.decode === 'function') void picture.decode().catch(() => {});
  });
}
