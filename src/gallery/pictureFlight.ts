import { pageAppearMs } from '../toolkit/pageInput';

/** A rectangle on the screen, in CSS pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture is drawn: the box the whole picture takes, and the part of it that shows. */
export interface Placement {
  readonly picture: Box;
  readonly window: Box;
}

/** The flight lasts as a page transition does, on Material's standard curve. */
export const flightMs = pageAppearMs;
const flightEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export function boxOf(rect: DOMRectReadOnly): Box {
  return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

function intersection(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

/** A picture drawn in `picture`, seen where it lies inside `clip`; null when none of it shows. */
export function shownPlacement(picture: Box, clip: Box): Placement | null {
  const window = intersection(picture, clip);
  return window && { picture, window };
}

/** A picture of the `aspect` (width over height) scaled to cover `tile`, centred, as a tile inside `clip` shows it. */
export function coverPlacement(tile: Box, aspect: number, clip: Box): Placement | null {
  const window = intersection(tile, clip);
  if (!window || !(aspect > 0)) return null;
  const width = Math.max(tile.width, tile.height * aspect);
  const height = width / aspect;
  const picture = { x: tile.x + (tile.width - width) / 2, y: tile.y + (tile.height - height) / 2, width, height };
  return { picture, window };
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;
const mixBox = (a: Box, b: Box, t: number): Box => ({
  x: mix(a.x, b.x, t),
  y: mix(a.y, b.y, t),
  width: mix(a.width, b.width, t),
  height: mix(a.height, b.height, t),
});

/** A translation then a scale about the top left corner. */
export interface Step {
  readonly x: number;
  readonly y: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/**
 * The flight as steps of two transforms, both of elements laid out at `base` size: the window
 * (which clips), and the picture inside it. Window and picture each move in a straight line, so
 * the picture keeps its shape while the part of it that shows turns from the one crop into the
 * other. Two nested transforms, rather than a clip that changes, keep every frame on the compositor.
 */
export function flightSteps(
  from: Placement,
  to: Placement,
  base: { width: number; height: number },
  count = 16,
): { window: Step[]; picture: Step[] } {
  const window: Step[] = [];
  const picture: Step[] = [];
  for (let i = 0; i <= count; i++) {
    const t = i / count;
    const w = mixBox(from.window, to.window, t);
    const p = mixBox(from.picture, to.picture, t);
    const scaleX = w.width / base.width;
    const scaleY = w.height / base.height;
    window.push({ x: w.x, y: w.y, scaleX, scaleY });
    picture.push({ x: (p.x - w.x) / scaleX, y: (p.y - w.y) / scaleY, scaleX: p.width / w.width, scaleY: p.height / w.height });
  }
  return { window, picture };
}

const transformOf = (step: Step) => `translate(${step.x}px, ${step.y}px) scale(${step.scaleX}, ${step.scaleY})`;

function layer(source: string | HTMLImageElement): HTMLImageElement {
  let img = source;
  if (typeof img === 'string') {
    img = document.createElement('img');
    img.decoding = 'async';
    img.src = source as string;
  }
  img.alt = '';
  // The rendition in the middle of the picture, as large as it can be: a square thumbnail its centre.
  img.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:contain';
  return img;
}

/** Whether this web view can run the flight; without Web Animations the pages simply appear. */
export function canFly(): boolean {
  return typeof document !== 'undefined' && typeof document.body?.animate === 'function';
}

/**
 * A picture flying above every page, from one placement to another: it takes no input, and
 * it stays where it is until told to fly. It is made off screen and shown when the flight begins.
 */
export class PictureFlight {
  private readonly window = document.createElement('div');
  private readonly picture = document.createElement('div');
  private animations: Animation[] = [];
  private ended = false;
  private readonly renditions = new Set<string>();
  private gone!: () => void;
  /** Resolves once the picture has been taken away, landed or not. */
  readonly over = new Promise<void>((resolve) => (this.gone = resolve));

  constructor(
    private readonly from: Placement,
    src: string,
  ) {
    this.window.style.cssText =
      'position:fixed;left:0;top:0;overflow:hidden;transform-origin:0 0;pointer-events:none;z-index:2147483647;will-change:transform';
    this.window.setAttribute('aria-hidden', 'true');
    this.window.dataset.testid = 'picture-flight';
    this.picture.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;transform-origin:0 0';
    this.picture.append(layer(src));
    this.window.append(this.picture);
    this.place(this.from.picture, flightSteps(from, from, from.picture, 1));
  }

  /** Puts it over the pages, where it lifts off. */
  show(): this {
    if (!this.ended) document.body.append(this.window);
    return this;
  }

  private place(base: { width: number; height: number }, steps: { window: Step[]; picture: Step[] }): void {
    this.window.style.width = `${base.width}px`;
    this.window.style.height = `${base.height}px`;
    this.window.style.transform = transformOf(steps.window[0]);
    this.picture.style.transform = transformOf(steps.picture[0]);
  }

  /**
   * Lays a sharper rendition of the same picture over it, drawn as soon as it is decoded: by its
   * address, or a picture element already on its way (which it then takes as its own). Once per
   * rendition.
   */
  takeOver(source: string | HTMLImageElement): void {
    // By its full address, as an element gives its own.
    const src = typeof source === 'string' ? new URL(source, document.baseURI).href : source.src;
    if (this.renditions.has(src)) return;
    this.renditions.add(src);
    const img = layer(source);
    // Laid over the one that flies at once: the browser draws it once it is decoded, and until
    // then the rendition below shows through.
    this.picture.append(img);
    img.addEventListener('error', () => img.remove(), { once: true });
  }

  /**
   * Flies to `to`, from where it was or from `from` (the same place, better known now).
   * Resolves true once there, false when the flight was ended first.
   */
  async fly(to: Placement, from: Placement = this.from): Promise<boolean> {
    if (this.ended) return false;
    // Laid out at the size it lifts off at: as sharp as the picture it leaves, and never held up
    // drawing a landing-sized picture while the page it flies to is still being drawn.
    const steps = flightSteps(from, to, from.picture);
    this.place(from.picture, steps);
    const timing: KeyframeAnimationOptions = { duration: flightMs, easing: flightEasing, fill: 'forwards' };
    this.animations = [
      this.window.animate(
        steps.window.map((step) => ({ transform: transformOf(step) })),
        timing,
      ),
      this.picture.animate(
        steps.picture.map((step) => ({ transform: transformOf(step) })),
        timing,
      ),
    ];
    try {
      await Promise.all(this.animations.map((animation) => animation.finished));
      return !this.ended;
    } catch {
      return false; // cancelled
    }
  }

  /** Fades out where it is, for a flight that has nowhere to land. */
  vanish(): void {
    if (this.ended) return;
    this.window.animate([{ opacity: 1 }, { opacity: 0 }], { duration: flightMs / 2, fill: 'forwards' }).finished.then(
      () => this.end(),
      () => this.end(),
    );
  }

  /** Takes the picture away at once. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const animation of this.animations) animation.cancel();
    this.window.remove();
    this.gone();
  }
}
