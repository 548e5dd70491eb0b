/** Where the zoom view stands: contained (its start), covering the viewport, or scaled past or below those. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** A double tap goes from the contained picture to covering, and from anything else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

const tolerance = 0.01;

/** The scale state of a picture shown at `scale` times its contained size, covering at `coverScale`. */
export function scaleStateOf(scale: number, coverScale: number): ScaleState {
  if (Math.abs(scale - 1) < tolerance) return 'initial';
  if (Math.abs(scale - coverScale) < tolerance) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** How much a contained picture must grow to cover the viewport. */
export function coverScaleOf(picture: { width: number; height: number }, viewport: { width: number; height: number }): number {
  if (picture.width <= 0 || picture.height <= 0 || viewport.width <= 0 || viewport.height <= 0) return 1;
  const contain = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  const cover = Math.max(viewport.width / picture.width, viewport.height / picture.height);
  return cover / contain;
}

type ScaleListener = (state: ScaleState) => void;

/** The scale state shared by every page of the viewer and its zoom button; listeners hear each change. */
export class ZoomControl {
  private current: ScaleState = 'initial';
  /** The current picture's scale, so a pager built again (after the crop screen) can restore it. */
  scale = 1;
  private readonly listeners = new Set<ScaleListener>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(state: ScaleState) {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: ScaleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
