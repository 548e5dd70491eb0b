import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P extends object> {
  /** Draws the view, at once when its code is there; otherwise nothing until it has loaded. */
  readonly View: (props: P) => ReactNode;
  /** Loads the view's code; a failed load is tried again on the next call. */
  readonly preload: () => Promise<ComponentType<P>>;
}

const preloads: (() => Promise<unknown>)[] = [];

/** Answers a loader that runs `load` once and shares its answer; a failure is forgotten, so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/**
 * A view whose code loads when first drawn, for what only a tap shows (a drawer, a menu, a
 * dialog): its code stays out of the first screens' and is fetched once the app is idle. No
 * suspense: a suspended view is revealed only after a throttle, which a tap should not wait for.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((view) => (loaded = view)));
  function View(props: P): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      // A failed load is left to the app's uncaught-error handler; the view stays empty.
      void preload().then((view) => mounted && setLoaded(() => view));
      return () => void (mounted = false);
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  preloads.push(preload);
  return { View, preload };
}

/** Loads the code of every lazy view, so that a tap finds it there; failures are left for a real use to retry. */
export function preloadLazyViews(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload().catch(() => {}))).then(() => {});
}
