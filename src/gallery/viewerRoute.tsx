import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { argbToCss } from '../platform/colors';
import type { PictureItem } from '../config/records';
import type { GalleryScreenConfig } from '../config/screens';
import { startTimer } from '../platform/timers';
import { useAppConfig } from '../config/appContext';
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
  /** The picture's bytes, asked for as the finger went down, are still on their way. */
  pictureOnItsWay?: boolean;
}

/**
 * The viewer's page as a route: drawn at once when its code is there, else black until it arrives.
 * While the picture's bytes are still on their way, the page waits one task on its own
 * background: the bytes are taken in first, and the picture decodes while the page is built.
 */
export function ViewerRoute({ pictureOnItsWay = false, ...props }: ViewerRouteProps): ReactNode {
  // Chosen once per route: switching from the lazy form to the direct one would mount the page again.
  const [Loaded] = useState(() => loaded?.PictureViewerPage ?? null);
  const [waiting, setWaiting] = useState(pictureOnItsWay);
  const background = argbToCss(useAppConfig().theme.ombrel.colorScheme.background);
  useEffect(() => {
    if (!waiting) return;
    const timer = startTimer(0, () => setWaiting(false));
    return () => timer.cancel();
  }, [waiting]);
  if (waiting) return <div style={{ position: 'absolute', inset: 0, background }} />;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewerPage {...props} />
    </Suspense>
  );
}
