import { useEffect, useEffectEvent, useState, type ComponentType, type ReactNode } from 'react';

/** What the place of a lazy view does when its code fails to load, so that it never holds an empty view for good. */
interface LoadFailure {
  readonly onLoadFailed?: () => void;
}

export interface LazyView<P extends object> {
  /** Draws the view, at once when its code is there; otherwise nothing until it has loaded. */
  readonly View: (props: P & LoadFailure) => ReactNode;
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
 * dialog): its code stays out of the first screens' and is fetched ahead by the app's warm-up
 * (`preloadLazyViews`). No suspense: a suspended view is revealed only after a throttle, which a
 * tap should not wait for.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((view) => (loaded = view)));
  function View({ onLoadFailed, ...props }: P & LoadFailure): ReactNode {
    const [Loaded, setLoaded] = useState(() => loaded);
    const failed = useEffectEvent(() => onLoadFailed?.());
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void preload().then(
        (view) => mounted && setLoaded(() => view),
        (error: unknown) => {
          if (mounted) failed();
          // Left to the app's uncaught-error handler.
          throw error;
        },
      );
      return () => void (mounted = false);
    }, [Loaded]);
    return Loaded ? <Loaded {...(props as P)} /> : null;
  }
  preloads.push(preload);
  return { View, preload };
}

/** Loads the code of every lazy view, so that a tap finds it there; failures are left for a real use to retry. */
export function preloadLazyViews(): Promise<void> {
  return Promise.all(preloads.map((preload) => preload().catch(() => {}))).then(() => {});
}
