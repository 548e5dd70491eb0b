import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { registerPages } from '../config/pageRegistry';
import type { AboutScreenConfig, GalleryScreenConfig } from '../config/records';
import { DashboardPage } from './scaffold/ScreenScaffold';

// Galleries and the about page load when first opened, keeping them off the path to the dashboard.
const GalleryScreen = lazy(() => import('../gallery/GalleryScreen').then((m) => ({ default: m.GalleryScreen })));
const AboutPage = lazy(() => import('./about/AboutPage').then((m) => ({ default: m.AboutPage })));

function suspended<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function SuspendedPage(props: P): ReactNode {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}

/** Gives the configuration the page of each screen kind. */
export function registerShellPages(): void {
  registerPages({
    gallery: suspended<{ config: GalleryScreenConfig }>(GalleryScreen),
    dashboard: DashboardPage,
    about: suspended<{ config: AboutScreenConfig }>(AboutPage),
  });
}

/** Starts loading the gallery page early, while the splash shows. */
export function preloadPages(): void {
  void import('../gallery/GalleryScreen');
}
