// The splash's first paint comes with the page (its picture and logo are in index.html); behind
// it, this adds the spinner at its place and starts the app. The splash page takes over once it
// is on screen, looking the same.
import { splashValues } from '../config/generated/splashValues';
import { argbToCss } from '../platform/colors';
import { spinnerAlignment } from './spinnerAlignment';

const BOOT_SPLASH_ID = 'boot-splash';

/** Longest the app's start waits for the splash picture, should it be slow to arrive. */
export const splashWaitMs = 1000;

export function showBootSplash(): void {
  const root = document.getElementById(BOOT_SPLASH_ID);
  if (!root) return;
  const s = splashValues;
  const align = spinnerAlignment(s, window.innerWidth, window.innerHeight);
  const size = s.spinnerSize;
  const left = `calc(${(align.x + 1) / 2} * (100% - ${size}px))`;
  const top = `calc(${(align.y + 1) / 2} * (100% - ${size}px))`;
  root.insertAdjacentHTML(
    'beforeend',
    `<style>@keyframes boot-spin{to{transform:rotate(360deg)}}</style>` +
      `<svg viewBox="0 0 ${size} ${size}" width="${size}" height="${size}" style="position:absolute;left:${left};top:${top};animation:boot-spin 1.4s linear infinite">` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="none" stroke="${argbToCss(s.spinnerColor)}" stroke-width="4" stroke-dasharray="${(size - 4) * 0.8} ${size * 4}" stroke-linecap="round"/></svg>`,
  );
}

export function hideBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

const animationFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Resolves once the splash picture is in (or failed), or after splashWaitMs. The picture is
// only waited for, not decoded: a decode of its own here holds up the frames that draw it.
function splashPictureArrived(): Promise<void> {
  return new Promise<void>((resolve) => {
    const picture = new Image();
    picture.onload = picture.onerror = () => resolve();
    picture.src = splashValues.backgroundImage;
    setTimeout(resolve, splashWaitMs);
  });
}

/**
 * Nothing runs in the page until its splash picture is drawn and the frame after it is under
 * way: only then do the spinner and the app's code come, so neither holds up that paint.
 */
export async function startBehindSplash({
  startApp,
  nextFrame = animationFrame,
}: {
  startApp: () => Promise<void>;
  nextFrame?: () => Promise<void>;
}): Promise<void> {
  await splashPictureArrived();
  await nextFrame();
  await nextFrame();
  showBootSplash();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await startApp();
}
