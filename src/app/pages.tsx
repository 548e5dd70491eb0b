import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { registerPages } from '../config/pageRegistry';
import type { AboutScreenConfig, GalleryScreenConfig } from '../config/screens';
import { DashboardPage } from '../shell/scaffold/ScreenScaffold';
import { loadOnce } from '../toolkit/lazyView';

/**
 * A page whose code loads when first needed. Once loaded (or preloaded) it is drawn directly:
 * a suspended page is revealed only after a throttle, which a tap should never wait for.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const preload = loadOnce(() => load().then((page) => (loaded = page)));
  const Suspended = lazy(async () => ({ default: await preload() }));
  function Page(props: P): ReactNode {
    // Decided once per page: switching from the suspended form would mount the page again.
    const [Direct] = useState(() => loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}

export const galleryPage = lazyPage<{ config: GalleryScreenConfig }>(() => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen));
const about = lazyPage<{ config: AboutScreenConfig }>(() => import('../shell/about/AboutPage').then((m) => m.AboutPage));

/** Gives the configuration the page of each screen kind. */
export function registerShellPages(): void {
  registerPages({ gallery: galleryPage.Page, dashboard: DashboardPage, about: about.Page });
}

/** Loads the gallery and about pages in the background, ready for the first tap. */
export function preloadPages(): void {
  void galleryPage.preload().catch(() => {});
  void about.preload().catch(() => {});
}
