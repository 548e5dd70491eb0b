import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { PictureItem } from '../config/records';
import type { GalleryScreenConfig } from '../config/screens';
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
}

/** The viewer's page as a route: drawn at once when its code is there, else black until it arrives. */
export function ViewerRoute(props: ViewerRouteProps): ReactNode {
  // Chosen once per route: switching from the lazy form to the direct one would mount the page again.
  const [Loaded] = useState(() => loaded?.PictureViewerPage ?? null);
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#000' }} />}>
      <LazyViewerPage {...props} />
    </Suspense>
  );
}
