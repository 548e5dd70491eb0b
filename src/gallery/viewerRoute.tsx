import { lazy, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../platform/colors';
import type { PictureItem } from '../config/records';
import type { GalleryScreenConfig } from '../config/screens';
import { startTimer } from '../platform/timers';
import { useAppConfig } from '../config/appContext';
import { afterNextFrame } from '../shell/startupNotices/afterNextFrame';
import type { PageController } from './pageController';

type ViewerModule = typeof import('./viewer/PictureViewerPage');

let loaded: ViewerModule | null = null;
let loading: Promise<ViewerModule> | null = null;

/** The viewer's code (pager, zoom, crop) loads on first use, off the path of the first screens. */
export function loadViewer(): Promise<ViewerModule> {
  return (loading ??= import('./viewer/PictureViewerPage').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null; // the next tap tries again
      throw error;
    },
  ));
}

const LazyViewerPage = lazy(() => loadViewer().then((module) => ({ default: module.PictureViewerPage })));

export interface ViewerRouteProps {
  index: number;
  controller: PageController;
  pictures: readonly PictureItem[];
  config: GalleryScreenConfig;
  /**
   * The decode of the picture the tap asked for: the page is built once that is done and drawn,
   * or after `pictureWaitMs` at most, so the tap's own frame draws only the picture's flight.
   */
  pictureDecoded?: Promise<unknown>;
}

/** The longest a viewer waits for its picture before it is built all the same. */
export const pictureWaitMs = 100;

/**
 * The viewer's page as a route: drawn at once when its code is there, else black until it arrives.
 * A viewer whose picture is still on its way waits for it on its own background (the picture flies
 * in from its tile meanwhile, and the full picture takes over in the flight as soon as it is
 * decoded); it is built once a frame has drawn that, so building it holds up neither.
 */
export function ViewerRoute({ pictureDecoded, ...props }: ViewerRouteProps): ReactNode {
  // Chosen once per route: switching from the lazy form to the direct one would mount the page again.
  const [Loaded] = useState(() => loaded?.PictureViewerPage ?? null);
  const [waiting, setWaiting] = useState(pictureDecoded !== undefined);
  const background = argbToCss(useAppConfig().theme.ombrel.colorScheme.background);
  useEffect(() => {
    if (!waiting || !pictureDecoded) return;
    let live = true;
    let done = false;
    const build = () => {
      if (done) return;
      done = true;
      // A transition, so that a frame due meanwhile is not held up by the building.
      afterNextFrame(() => live && startTransition(() => setWaiting(false)));
    };
    const timer = startTimer(pictureWaitMs, build);
    void pictureDecoded.then(build, build);
    return () => {
      live = false;
      timer.cancel();
    };
  }, [waiting, pictureDecoded]);
  if (waiting) return <div style={{ position: 'absolute', inset: 0, background }} />;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewerPage {...props} />
    </Suspense>
  );
}
