// What warms up the next tap, in one place: once the dashboard is up, the pages' code loads, the
// galleries' first tiles are fetched, a tap is played off screen, the gallery and viewer pages are
// built ahead, and the code of what only a tap shows loads.
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appRecord';
import { GalleryScreenConfig } from '../config/screens';
import { viewerPageController } from '../gallery/pageController';
import { prefetchFirstTiles } from '../gallery/thumbnail';
import { loadViewer, ViewerRoute } from '../gallery/viewerRoute';
import { onIdle, startTimer } from '../platform/timers';
import { RouteStack } from '../shell/RouteStack';
import { preloadLazyViews } from '../toolkit/lazyView';
import { AppNavigator } from '../toolkit/navigator';
import { rehearse, rehearseTap } from '../toolkit/rehearsal';
import { galleryPage, preloadPages } from './pages';

/**
 * Once the dashboard is up, the gallery page's code and each gallery's first tiles load in the
 * background, and the gallery and viewer pages are built once off screen, ready for a tap; then
 * the code of the lazy views loads.
 */
export function warmUpOnceDashboardShows(app: AppConfig, navigator: AppNavigator): () => void {
  let started = false;
  return navigator.subscribe(() => {
    if (started || navigator.top?.name !== app.dashboardRoute) return;
    started = true;
    preloadPages();
    const galleries = app.screens.map((e) => e.screen).filter((s) => s instanceof GalleryScreenConfig);
    startTimer(1000, () => prefetchFirstTiles(galleries));
    // The first taps are on a card and a picture: the code of what only other taps show loads
    // once those are ready.
    void rehearseFirstTaps(app, galleries, navigator).then(whenIdle).then(preloadLazyViews);
  });
}

/**
 * Plays a tap off screen once the app is idle, so that the first real one finds its handling
 * compiled. Builds each gallery page ahead in the navigator, hidden, so that a tap on
 * its card only shows it (a gallery page the user leaves is built ahead again). Then builds each
 * gallery page and the picture viewer once off screen, one at a time when the app is idle: the
 * first showing of any gallery or picture finds its code compiled and its styles made.
 */
export async function rehearseFirstTaps(app: AppConfig, galleries: readonly GalleryScreenConfig[], navigator: AppNavigator): Promise<void> {
  if (galleries.length === 0) return;
  try {
    await whenIdle();
    await rehearseTap();
    await galleryPage.preload();
    keepPrepared(navigator, galleries);
    for (const screen of galleries) await rehearseWhenIdle(app, <galleryPage.Page config={screen} />);
    await loadViewer();
    const first = galleries[0];
    await rehearseWhenIdle(
      app,
      <ViewerRoute index={0} controller={viewerPageController(0)} pictures={first.pictures.items} config={first} />,
    );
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
      ({ routeName }) =>
        !navigator.preparedEntries.some((e) => e.name === routeName) && !navigator.entries.some((e) => e.name === routeName),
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
  return new Promise((resolve) => void onIdle(resolve));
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
