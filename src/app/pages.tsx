import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { registerPages } from '../config/pageRegistry';
import type { AppConfig } from '../config/appRecord';
import type { AboutScreenConfig, GalleryScreenConfig } from '../config/screens';
import { viewerPageController } from '../gallery/pageController';
import { loadViewer, ViewerRoute } from '../gallery/viewerRoute';
import { AppNavigator } from '../toolkit/navigator';
import { rehearse } from '../toolkit/rehearsal';
import { RouteStack } from '../shell/RouteStack';
import { DashboardPage } from '../shell/scaffold/ScreenScaffold';

/**
 * A page whose code loads when first needed. Once loaded (or preloaded) it is drawn directly:
 * a suspended page is revealed only after a throttle, which a tap should never wait for.
 */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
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

const gallery = lazyPage<{ config: GalleryScreenConfig }>(() =>
  import('../gallery/GalleryScreen').then((m) => m.GalleryScreen),
);
const about = lazyPage<{ config: AboutScreenConfig }>(() => import('../shell/about/AboutPage').then((m) => m.AboutPage));

/** Gives the configuration the page of each screen kind. */
export function registerShellPages(): void {
  registerPages({ gallery: gallery.Page, dashboard: DashboardPage, about: about.Page });
}

/**
 * Builds each gallery page ahead in the navigator, hidden, once the app is idle, so that a tap on
 * its card only shows it (a gallery page the user leaves is built ahead again). Then builds each
 * gallery page and the picture viewer once off screen, one at a time when the app is idle: the
 * first showing of any gallery or picture finds its code compiled and its styles made.
 */
export async function rehearseFirstTaps(app: AppConfig, galleries: readonly GalleryScreenConfig[], navigator: AppNavigator): Promise<void> {
  if (galleries.length === 0) return;
  try {
    await whenIdle();
    await gallery.preload();
    keepPrepared(navigator, galleries);
    for (const screen of galleries) await rehearseWhenIdle(app, <gallery.Page config={screen} />);
    await loadViewer();
    const first = galleries[0];
    await rehearseWhenIdle(app, <ViewerRoute index={0} controller={viewerPageController(0)} pictures={first.pictures.items} config={first} />);
  } catch {
    // Only a head start: the real opening builds the page all the same.
  }
}

/**
 * Keeps the gallery pages built ahead while they are not on the stack: those missing have their
 * pictures loaded, then are built together, when the app is idle.
 */
function keepPrepared(navigator: AppNavigator, galleries: readonly GalleryScreenConfig[]): void {
  let waiting = false;
  let failed = false;
  const missing = () =>
    galleries.filter(
      ({ routeName }) => !navigator.preparedEntries.some((e) => e.name === routeName) && !navigator.entries.some((e) => e.name === routeName),
    );
  const next = () => {
    if (waiting || failed || missing().length === 0) return;
    waiting = true;
    void whenIdle()
      .then(async () => {
        const { loadGalleryAhead } = await import('../gallery/GalleryScreen');
        await Promise.all(missing().map(loadGalleryAhead));
        // Asked again: a gallery the user opened meanwhile is on the stack, not to be built twice.
        for (const { routeName } of missing()) navigator.prepareNamed(routeName);
      })
      // Only a head start: a tap builds the page all the same, so a failure is not tried again.
      .catch(() => void (failed = true))
      .finally(() => {
        waiting = false;
        next();
      });
  };
  navigator.subscribe(next);
  next();
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

async function rehearseWhenIdle(app: AppConfig, page: ReactNode): Promise<void> {
  await whenIdle();
  await rehearseRoute(app, page);
}

/** Builds the page off screen as the route stack would draw it, under a navigator of its own that no one observes. */
export async function rehearseRoute(app: AppConfig, page: ReactNode): Promise<void> {
  const navigator = new AppNavigator(() => new Map());
  void navigator.push(() => page);
  await rehearse(<RouteStack app={app} navigator={navigator} />);
}

/** Loads the gallery and about pages in the background, ready for the first tap. */
export function preloadPages(): void {
  void gallery.preload().catch(() => {});
  void about.preload().catch(() => {});
}
