// The splash's first paint comes with the page: its picture, logo and spinner are in index.html,
// the spinner drawn and placed by CSS. Behind it, this starts the app. The splash page takes over
// once it is on screen, looking the same.
// With extensions: the build's config loads this module to write the spinner into the page.
import { splashValues } from '../config/generated/splashValues.ts';
import { argbToCss } from '../platform/colors.ts';
import { spinnerAlignment } from './spinnerAlignment.ts';

const BOOT_SPLASH_ID = 'boot-splash';
const BOOT_SPINNER_ID = 'boot-spinner';

/** Longest the app's start waits for the splash picture, should it be slow to arrive. */
export const splashWaitMs = 1000;

/** A web view that can divide a length by a length places the spinner by CSS alone. */
const lengthDivision = 'calc(1px * (1px / 1px))';

/**
 * Where the spinner's left (or top) edge lies along one axis of the boot splash, `extent` long,
 * as the splash page puts it: the focus point of the cover-scaled picture, clamped to the
 * screen, at the same fraction of the room the spinner leaves.
 */
function edgeAlong(extent: 'cqw' | 'cqh', focus: number, pictureExtent: number, size: number): string {
  const s = splashValues;
  const scale = `max(100cqw / ${s.imageWidth}, 100cqh / ${s.imageHeight})`;
  const point = `clamp(0px, 50${extent} + ${focus - pictureExtent / 2} * ${scale}, 100${extent})`;
  return `calc(${point} / 100${extent} * (100${extent} - ${size}px))`;
}

interface Markup {
  readonly tag: string;
  readonly attrs: Record<string, string>;
  readonly children: string | Markup[];
}

/** Set on the spinner once the splash has been painted: a ring already turning slows that paint. */
const TURNING = 'turning';

/**
 * The boot splash's spinner as the page draws it, before any script: its markup and its style.
 * The ring is drawn once; the element around it turns, on a layer of its own, so that turning
 * it draws nothing again (and never the splash picture under it).
 */
export function bootSpinner(): { element: Markup; css: string } {
  const s = splashValues;
  const size = s.spinnerSize;
  return {
    element: {
      tag: 'div',
      attrs: { id: BOOT_SPINNER_ID, 'aria-hidden': 'true' },
      children: [
        {
          tag: 'svg',
          attrs: { viewBox: `0 0 ${size} ${size}`, width: String(size), height: String(size), style: 'display:block' },
          children:
            `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 2}" fill="none" stroke="${argbToCss(s.spinnerColor)}" ` +
            `stroke-width="4" stroke-dasharray="${(size - 4) * 0.8} ${size * 4}" stroke-linecap="round"/>`,
        },
      ],
    },
    css:
      `@keyframes boot-spin{to{transform:rotate(360deg)}}` +
      `#${BOOT_SPLASH_ID}{container-type:size}` +
      `#${BOOT_SPINNER_ID}{position:absolute;width:${size}px;height:${size}px;will-change:transform}` +
      `#${BOOT_SPINNER_ID}.${TURNING}{animation:boot-spin 1.4s linear infinite}` +
      `@supports (left:${lengthDivision}){#${BOOT_SPINNER_ID}{` +
      `left:${edgeAlong('cqw', s.focusX, s.imageWidth, size)};top:${edgeAlong('cqh', s.focusY, s.imageHeight, size)}}}`,
  };
}

/** Where CSS cannot place the spinner (an older web view), the script does, once. */
function placeBootSpinnerByScript(): void {
  if (typeof CSS !== 'undefined' && CSS.supports?.('left', lengthDivision)) return;
  const spinner = document.getElementById(BOOT_SPINNER_ID);
  if (!spinner) return;
  const size = splashValues.spinnerSize;
  const align = spinnerAlignment(splashValues, window.innerWidth, window.innerHeight);
  spinner.style.left = `calc(${(align.x + 1) / 2} * (100% - ${size}px))`;
  spinner.style.top = `calc(${(align.y + 1) / 2} * (100% - ${size}px))`;
}

export function hideBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

const animationFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** What the page's boot splash is called in the browser's reports of painted elements. */
export const BOOT_SPLASH_TIMING = 'boot-splash';

/** The browser tells when an element marked for it has been painted. */
function reportsElementPaints(): boolean {
  return typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
}

/**
 * Resolves once the splash picture has been painted and the next frame is under way: the paint as
 * the browser reports it, or, where it cannot, once the picture is in and two frames have gone by.
 * At once when the picture fails, and after splashWaitMs at most. The picture is not decoded
 * here: a decode of its own holds up the frames that draw it.
 */
function splashPainted(nextFrame: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    let observer: PerformanceObserver | null = null;
    const done = () => {
      observer?.disconnect();
      resolve();
    };
    setTimeout(done, splashWaitMs);
    const picture = new Image();
    picture.onerror = done;
    if (reportsElementPaints()) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === BOOT_SPLASH_TIMING)) {
          void nextFrame().then(done);
        }
      });
      observer.observe({ type: 'element', buffered: true });
    } else {
      picture.onload = () => void nextFrame().then(nextFrame).then(done);
    }
    picture.src = splashValues.backgroundImage;
  });
}

/**
 * Nothing of the app runs in the page until its splash picture has been painted: only then do
 * the spinner start turning and the app's code load, so neither holds up that paint.
 */
export async function startBehindSplash({
  startApp,
  nextFrame = animationFrame,
}: {
  startApp: () => Promise<void>;
  nextFrame?: () => Promise<void>;
}): Promise<void> {
  placeBootSpinnerByScript();
  await splashPainted(nextFrame);
  document.getElementById(BOOT_SPINNER_ID)?.classList.add(TURNING);
  await startApp();
}
