// The splash's first paint comes with the page (its picture and logo are in index.html); this
// adds the spinner at its place. The splash page takes over once it is on screen, looking the same.
import { splashValues } from './config/generated/splashValues';
import { spinnerAlignment } from './shell/spinnerAlignment';

const BOOT_SPLASH_ID = 'boot-splash';

function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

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
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="none" stroke="${cssColor(s.spinnerColor)}" stroke-width="4" stroke-dasharray="${(size - 4) * 0.8} ${size * 4}" stroke-linecap="round"/></svg>`,
  );
}

export function hideBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
