import { createContext, useContext } from 'react';

/**
 * The scroll view a lazily built list sits in. Listeners hear when its element is attached and
 * whenever it scrolls, so a list inside can tell what is in view before the first paint.
 */
export class ScrollViewport {
  private current: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  get element(): HTMLElement | null {
    return this.current;
  }

  /** The scroll view's ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.current?.removeEventListener('scroll', this.changed);
    this.current = element;
    element?.addEventListener('scroll', this.changed, { passive: true });
    this.changed();
  };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly changed = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}

/** None means everything counts as in view. */
export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}
