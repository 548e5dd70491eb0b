/*
 * Renders the gallery page in a test DOM and drives it with taps, pulls, scrolls, timers and
 * emitted states, then checks its tiles, notices and routes. renderGallery spies on the
 * GalleryCubit prototype before rendering and catches the instance the page makes, so a test can
 * count its calls or push a state into it. The test DOM has no layout, so tests that depend on
 * sizes define them on the elements; pictures and downloads are stubbed where their timing
 * matters. The dispatcher, the snack bars and the developer log are shared between tests, so they
 * have to be reset or emptied around them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated/appConfig';
import { GalleryPictures, PictureItem } from '../config/records';
import { GalleryScreenConfig } from '../config/screens';
import { PictureNetworkError, setPictureCacheForTest, type CachedPicture, type ProgressListener } from '../platform/pictureCache';
import { pictureObjectUrls } from '../toolkit/useCachedPicture';
import { developerLog, setDebugPrint } from '../platform/print';
import { snackBars } from '../toolkit/snackBars';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { recordMoves, renderPage } from '../shell/scaffold/pageTestKit';
import { GalleryCubit } from './galleryCubit';
import { GalleryConnectionRestored, GalleryLoadingMore, GalleryMoreFailure, type GalleryState } from './galleryStates';
import { FakeConnectivity } from './galleryTestKit';
import { resetPorts, setPortsForTest } from '../platform/ports';
import { AppNavigator } from '../toolkit/navigator';
import { RouteStack } from '../shell/RouteStack';
import { GalleryScreen, loadGalleryAhead } from './GalleryScreen';
import { prefetchFirstTiles } from './thumbnail';
import { prefetchedPictures } from './picturePrefetch';

// Vitest hoists this above the imports, so the gallery's tiles get this viewer too. It writes its
// props out as text, which lets a test read the index, the start page, the viewport fraction and
// whether a decode was handed over.
vi.mock('./viewerRoute', () => ({
  ViewerRoute: (props: {
    index: number;
    controller: { initialPage: number; viewportFraction: number };
    pictureDecoded?: Promise<unknown>;
  }) => (
    <p>
      viewer of picture {props.index}, from page {props.controller.initialPage} at {props.controller.viewportFraction}
      {props.pictureDecoded && ', with its picture decoding'}
    </p>
  ),
  loadViewer: () => Promise.resolve({}),
}));

const app = buildAppConfig();
/**
 * The tests below need this gallery to hold at least eight pictures: they compare the first eight
 * tiles and the pictures at positions 4 to 7.
 */
const neon = app.screens
  .map((e) => e.screen)
  .find((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig && s.title === 'neon wallpaper')!;

function withPictures(config: GalleryScreenConfig, pictures: GalleryPictures): GalleryScreenConfig {
  // The pictures come after the spread, so they replace the configured ones while the other fields
  // carry over.
  return new GalleryScreenConfig({ ...config, pictures });
}

/** Renders the gallery and hands back its state holder. */
async function renderGallery(config: GalleryScreenConfig = neon) {
  let cubit: GalleryCubit | undefined;
  // Spies without an implementation still call through. They go on the prototype before rendering,
  // since the cubit does not exist until the page makes it.
  const refresh = vi.spyOn(GalleryCubit.prototype, 'refresh');
  const loadMore = vi.spyOn(GalleryCubit.prototype, 'loadMore');
  const close = vi.spyOn(GalleryCubit.prototype, 'close');
  // Taken before the spy is installed; read afterwards it would be the spy itself, which would
  // then call itself without end.
  const original = GalleryCubit.prototype.loadInitial;
  const load = vi.spyOn(GalleryCubit.prototype, 'loadInitial').mockImplementation(function (this: GalleryCubit, args) {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the spy keeps the cubit the page made
    cubit = this;
    return original.call(this, args);
  });
  const page = renderPage(() => <GalleryScreen config={config} />, { app });
  // An empty async act lets the promises of the first load settle, so tests start from the state
  // that load ends in.
  await act(async () => {});
  // The cast reaches emit, which the class's type does not offer to outside callers. Inside act,
  // the page has drawn the new state by the time this resolves.
  const emit = (state: GalleryState): Promise<void> =>
    Promise.resolve(act(() => (cubit as unknown as { emit(s: GalleryState): void }).emit(state)));
  // The cubit is handed out through a function because the variable is filled by the spy; a call
  // gives the one that loaded last.
  return { ...page, load, refresh, loadMore, close, emit, cubit: () => cubit! };
}

const grid = () => screen.getByTestId('gallery-grid');
/**
 * Looked up anew on each call, and only inside the grid, so buttons elsewhere on the page are not
 * counted as tiles.
 */
const tiles = () => within(grid()).getAllByRole('button');
/** A finger goes down on `element` and is lifted at once. */
function tap(element: HTMLElement) {
  // fireEvent.click sends nothing but a click, so the press has to be sent as well: the tile
  // starts its preload and readies the flight on pointerdown.
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: 'touch' });
  fireEvent.click(element);
}

/** The frame after a tap, once drawn: the viewer it opens is pushed then. */
const tapFrameDrawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Taps a tile and lets the viewer's move go through. */
async function openTile(tile: HTMLElement) {
  // The first act lets the dispatcher's promises settle and the opening start; the viewer's push
  // waits for the frame awaited next.
  await act(async () => tap(tile));
  await tapFrameDrawn();
}

/** Every `new Image()` from here on, with a decode that resolves; `complete` tells whether its bytes are in at once. */
function stubImages({ complete }: { complete?: boolean } = {}): HTMLImageElement[] {
  const made: HTMLImageElement[] = [];
  // This has to be a plain function, as an arrow function cannot be called with new. Because it
  // returns an object, new Image() yields that element.
  vi.stubGlobal('Image', function () {
    const img = document.createElement('img');
    // preloadPicture hands back no decode when the element has no decode function, so tests about
    // decoding need this one.
    img.decode = vi.fn(() => Promise.resolve());
    // An own property shadows the prototype's getter on this element; left undefined, the element
    // answers for itself.
    if (complete !== undefined) Object.defineProperty(img, 'complete', { value: complete });
    made.push(img);
    return img;
  });
  return made;
}

// Runs after the tests of every describe in the file. Stubbed globals are not undone here, so a
// test that stubs one does so in its own finally block.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  NavigationDispatcher.reset();
  snackBars.clear();
});

describe('GalleryScreen', () => {
  it('shows one tile per configured picture, in order, each with its downscaled rendition', async () => {
    await renderGallery();
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(neon.pictures.items.map((p) => p.title));
    const first = tiles()[0].querySelector('img')!;
    // For example, 'a/file_7.jpg' becomes 'a/thumbs/file_7.webp': the folder is inserted and the
    // extension replaced.
    expect(first.getAttribute('src')).toBe(neon.pictures.items[0].image.replace(/\/(file_\d+)\.\w+$/, '/thumbs/$1.webp'));
  });

  it('gives pictures to the rows in view when it opens, and to a screenful below them once the grid is laid out', async () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The callback is kept instead of called, so the test decides when the grid counts as laid
         * out and can look at the tiles before that.
         */
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      await renderGallery();
      // The test screen is 1024 by 768: rows of 514, so two rows in view and one more in reach.
      const withPicture = () => tiles().map((tile) => tile.querySelector('img') !== null);
      // Before any measure the reach comes from the screen size. A row takes (1024 - 4) / 2 + 4 =
      // 514, and floor(768 / 514) = 1, so rows 0 and 1, four tiles, have pictures.
      expect(withPicture().slice(0, 8)).toEqual([true, true, true, true, false, false, false, false]);

      Object.defineProperties(grid(), { clientHeight: { value: 768 }, scrollTop: { value: 0 } });
      // The scroller's first element is the grid itself, because the prefetching view before it
      // draws nothing. With a width of 0 the measure would return early and leave the reach as it
      // was.
      Object.defineProperty(grid().firstElementChild!, 'clientWidth', { value: 1024 });
      act(() => reports.forEach((report) => report()));
      // The measured reach runs one screenful further: floor(2 * 768 / 514) = 2, so row 2 joins
      // and six tiles have pictures.
      expect(withPicture().slice(0, 8)).toEqual([true, true, true, true, true, true, false, false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the error view for an empty gallery, and "Try again" loads again at the screen size', async () => {
    const { load } = await renderGallery(withPictures(neon, new GalleryPictures({ items: [] })));
    expect(screen.getByRole('alert')).toHaveTextContent('No pictures found');
    expect(screen.getByRole('alert')).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    // Shown as written: the theme's buttons are otherwise in capitals.
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(getComputedStyle(retry).textTransform).toBe('none');
    // Forgets the calls made so far but keeps the implementation, so the check below can only be
    // met by the retry.
    load.mockClear();
    await act(async () => fireEvent.click(retry));
    expect(load).toHaveBeenCalledWith({ size: { width: window.innerWidth, height: window.innerHeight }, columnCount: 2 });
  });

  it('starts a new first load when the screen size changes', async () => {
    const { load } = await renderGallery();
    expect(load).toHaveBeenCalledTimes(1);
    const width = window.innerWidth;
    await act(async () => {
      Object.defineProperty(window, 'innerWidth', { value: 500, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ size: { width: 500, height: window.innerHeight }, columnCount: 2 });
    // The window outlives the test, so its width is put back here; the page is still mounted and
    // loads once more, hence the act.
    await act(async () => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      window.dispatchEvent(new Event('resize'));
    });
  });

  it('opens the viewer unnamed above the gallery, after the move has gone through the dispatcher with the gallery record', async () => {
    const { moves } = recordMoves();
    const { routeNames } = await renderGallery();
    await openTile(tiles()[3]);
    // The viewer has no configured screen of its own, so the tile passes the gallery's config to
    // the dispatcher and both entries carry the gallery's route name.
    expect(moves).toEqual([`asked ${neon.routeName}`, `notified ${neon.routeName}`]);
    // The gallery itself stands at '/home' here. The tile pushes the viewer without a name, and it
    // is listed as 'page'.
    expect(routeNames()).toEqual(['/home', 'page']);
    // The pattern is left open at the end because Image is not stubbed here: the note about
    // decoding appears only where the DOM offers a decode function.
    expect(screen.getByText(/^viewer of picture 3, from page 3 at 1.1/)).toBeInTheDocument();
    expect(grid()).toBeInTheDocument(); // still mounted below
  });

  it('starts fetching and decoding the picture as a finger goes down on its tile, and the tap takes that one', async () => {
    await renderGallery();
    const made = stubImages();
    try {
      fireEvent.pointerDown(tiles()[1]); // the finger moved on: a scroll, say
      fireEvent.pointerDown(tiles()[3]);
      // Each press starts a fetch of its own, but just the latest is remembered, so the press on
      // tile 3 takes the place of the one on tile 1.
      expect(made.map((img) => img.getAttribute('src'))).toEqual([1, 3].map((i) => neon.pictures.items[i].image));
      expect(made.map((img) => vi.mocked(img.decode).mock.calls.length)).toEqual([1, 1]);
      // The tap's move goes through here, so none is left waiting for a later test's tap.
      await act(async () => fireEvent.click(tiles()[3]));
      await tapFrameDrawn();
      // Still two: the click on tile 3 found its remembered press and made no third picture.
      expect(made).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("pushes the viewer once the tap's own frame is drawn, handing it its picture's decode; a second tap meanwhile opens nothing more", async () => {
    const { routeNames } = await renderGallery();
    stubImages({ complete: false });
    try {
      await act(async () => tap(tiles()[3]));
      // That frame draws only the picture lifting off its tile.
      expect(routeNames()).toEqual(['/home']);
      // The opening is still pending, so the tile's click handler returns before it reaches the
      // dispatcher.
      await act(async () => tap(tiles()[3]));
      await tapFrameDrawn();
      expect(routeNames()).toEqual(['/home', 'page']);
      expect(screen.getByText('viewer of picture 3, from page 3 at 1.1, with its picture decoding')).toBeInTheDocument();
      // One more frame gives a push from the second tap the chance to show itself.
      await tapFrameDrawn();
      expect(routeNames()).toEqual(['/home', 'page']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fetches the full pictures of the tiles in view once the grid has settled, and again once a scroll has come to rest', async () => {
    // Faked before rendering, because the 500 ms settling timer starts when the grid mounts. Just
    // these two functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderGallery();
    // The test screen is 1024 by 768: rows of 514, so two rows in view.
    let scrollTop = 0;
    // A getter, so that assigning the variable later moves the grid without defining the property
    // again.
    Object.defineProperties(grid(), { clientHeight: { value: 768 }, scrollTop: { get: () => scrollTop } });
    Object.defineProperty(grid().firstElementChild!, 'clientWidth', { value: 1024 });
    const images = (from: number, to: number) => neon.pictures.items.slice(from, to).map((p) => p.image);
    const before = prefetchedPictures();
    // 300 ms is short of the 500 ms the grid is given to settle.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(prefetchedPictures()).toEqual(before);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The list can hold pictures fetched by earlier tests, so only its tail is compared. Rows 0 to
    // floor(768 / 514) = 1 are in view, which is pictures 0 to 3.
    expect(prefetchedPictures().slice(-4)).toEqual(images(0, 4));

    // Two rows of 514 down. The view then spans rows 2 to floor((1028 + 768) / 514) = 3, so
    // pictures 4 to 7 are asked for.
    scrollTop = 1028;
    fireEvent.scroll(grid());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(prefetchedPictures().slice(-4)).toEqual(images(4, 8));
  });

  it('never opens the viewer over the page below when a back comes with the tap', async () => {
    // The gallery is pushed above another page, so that a back which was not held would have
    // somewhere to go and would show in the route names.
    const { navigator, routeNames } = renderPage(() => <p>dashboard</p>, { app });
    await act(async () => void navigator.push(() => <GalleryScreen config={neon} />, { name: neon.routeName }));
    // The picture's bytes are still on their way, as at a first tap.
    stubImages({ complete: false });
    try {
      // The back arrives while the tap is being handled, as the system's back can.
      document.addEventListener('click', () => void setTimeout(() => void navigator.handleBack(), 0), { capture: true, once: true });
      // The capturing listener runs ahead of the tile's click handler but only sets a zero timer.
      // The handler therefore starts the opening first, and the back then finds it pending,
      // cancels it and is answered with 'stay'. The short wait keeps that timer inside the act.
      await act(async () => {
        tap(tiles()[3]);
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      // A push that had not been called off would come with this frame.
      await tapFrameDrawn();
      // The back called the viewer's opening off: the gallery stays, and no viewer opens later.
      expect(routeNames()).toEqual(['/home', neon.routeName]);
      expect(screen.queryByText(/viewer of picture/)).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the error icon for a picture that cannot load; the tile still opens the viewer', async () => {
    await renderGallery();
    const tile = tiles()[0];
    fireEvent.error(tile.querySelector('img')!);
    // A button's content is presentational, so the icon is found by its label.
    expect(tile.querySelector('[aria-label="Picture not available"]')).not.toBeNull();
    // The click handler sits on the button and does not look at the load state, so a failed
    // picture does not block the viewer.
    await openTile(tile);
    expect(screen.getByText(/viewer of picture 0/)).toBeInTheDocument();
  });

  it('shows the error icon for a picture refused before its tile was there to hear it', async () => {
    // Complete with no size: the request failed before the view was in place.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // The getter is mocked before rendering because the image's ref callback reads it on mount.
    // With complete true and a natural width of 0, the callback sets the tile to failed without
    // any error event.
    await renderGallery();
    const tile = tiles()[0];
    expect(tile.querySelector('[aria-label="Picture not available"]')).not.toBeNull();
    expect(tile.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('fades a loaded picture in while its spinner fades out', async () => {
    await renderGallery();
    const img = tiles()[1].querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms ease-in');
    // The fading is set on the layer around the spinner, hence the parent. It is still in the
    // document because no transitionend has been sent.
    const spinner = tiles()[1].querySelector('[role="progressbar"]')!.parentElement!;
    expect(spinner.style.opacity).toBe('0');
    expect(spinner.style.transition).toBe('opacity 1000ms ease-out');
  });

  it('takes the spinner of a loaded picture away once it has faded out, so it is not animated unseen', async () => {
    await renderGallery();
    const tile = tiles()[1];
    const spinner = () => tile.querySelector('[role="progressbar"]');
    fireEvent.load(tile.querySelector('img')!);
    // This event bubbles from the spinner up to its layer, whose handler ignores it because target
    // and currentTarget differ.
    fireEvent.transitionEnd(spinner()!.parentElement!.firstElementChild!); // a spinner's own transition
    expect(spinner()).not.toBeNull();
    fireEvent.transitionEnd(spinner()!.parentElement!);
    expect(spinner()).toBeNull();
    expect(tile.querySelector('img')).toHaveStyle({ opacity: '1' });
  });

  it('draws a rendition fetched and decoded ahead of time at once, with no spinner and no fade', async () => {
    // Another gallery than neon, whose tiles other tests expect to start out unloaded.
    const other = app.screens.map((e) => e.screen).find((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig && s !== neon)!;
    const fetched = stubImages();
    try {
      prefetchFirstTiles([other], 1);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(fetched.map((img) => img.decode)).toEqual([expect.any(Function)]);
    expect(fetched[0].decode).toHaveBeenCalledOnce();
    // The load has to arrive before rendering: a tile asks whether its rendition is loaded once,
    // when its state is first set up.
    fireEvent.load(fetched[0]);
    await renderGallery(other);
    const [ahead, notAhead] = tiles();
    expect(ahead.querySelector('[role="progressbar"]')).toBeNull();
    // A tile that starts out loaded sets no transition at all, so the style reads as an empty
    // string.
    expect(ahead.querySelector('img')!.style).toMatchObject({ opacity: '1', transition: '' });
    // Only one tile was fetched ahead, so the second still starts with its spinner.
    expect(notAhead.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('pull-to-refresh runs refresh and spins until it completes', async () => {
    const { refresh } = await renderGallery();
    let finish!: () => void;
    // finish is assigned when refresh is called, so it can be used only after the pull has been
    // let go.
    refresh.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const area = grid().parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // A pull of 200 pixels refreshes and the 50 of the next test does not, so the threshold lies
    // between them.
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing');
    await act(async () => finish());
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  it('a short pull does not refresh', async () => {
    const { refresh } = await renderGallery();
    const area = grid().parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('logs "onPaginationTriggered" at the very end of the grid while scrolling towards it, not on the way back', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const { loadMore } = await renderGallery();
    const scrollTo = (top: number) => {
      // The properties are configurable so that each call can define them again; otherwise the
      // second scroll would throw.
      Object.defineProperties(grid(), {
        scrollTop: { value: top, configurable: true },
        scrollHeight: { value: 3000, configurable: true },
        clientHeight: { value: 800, configurable: true },
      });
      fireEvent.scroll(grid());
    };
    // Setting the length empties the shared array in place, so the logger and this import keep
    // looking at the same one.
    developerLog.length = 0;
    scrollTo(1000);
    scrollTo(2200);
    scrollTo(2100);
    // The end lies at 3000 - 800 = 2200. The offset 1000 is short of it, 2200 is there and larger
    // than the offset before, and 2100 is both short of it and on the way back, so one request is
    // made.
    expect(developerLog).toEqual(['onPaginationTriggered']);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('shows a further-page failure for 4 s and the restored connection for 20 s with REFRESH', async () => {
    const { emit, refresh } = await renderGallery();
    const items = neon.pictures.items;
    await emit(new GalleryMoreFailure('Network error', 'Failed to download pictures.', items));
    expect(snackBars.current).toMatchObject({ text: 'Failed to download pictures.', durationMs: 4000 });
    // Removes the first notice, so that the next check cannot be met by it.
    snackBars.clear();
    await emit(new GalleryConnectionRestored(items));
    expect(snackBars.current).toMatchObject({ text: 'Network connection restored', durationMs: 20000 });
    snackBars.current!.action!.onPress();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner below the grid while a further page loads', async () => {
    const { emit } = await renderGallery();
    await emit(new GalleryLoadingMore(neon.pictures.items));
    expect(screen.getByTestId('loading-more')).toHaveStyle({ paddingTop: '24px', paddingBottom: '16px' });
    // The tiles stay in place while the further page loads; the spinner is added below them.
    expect(tiles()).toHaveLength(neon.pictures.items.length);
  });

  it('closes its state holder when the page goes away', async () => {
    const { view, close } = await renderGallery();
    view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryScreen with a network picture', () => {
  const url = 'https://pictures.example/neon.jpg';
  const networkPicture = new PictureItem({ image: url, title: 'From the net', subtitle: '', fileName: 'From the net.jpg' });
  // A network picture and a packed one side by side, so a test can tell their two ways of loading
  // apart.
  const gallery = withPictures(neon, new GalleryPictures({ items: [networkPicture, neon.pictures.items[0]] }));
  let asked: { url: string; progress?: ProgressListener; resolve: (p: CachedPicture) => void; reject: (e: unknown) => void }[];

  beforeEach(() => {
    asked = [];
    setPictureCacheForTest({
      // Each request stays open until the test settles it through the entry it left in asked, so
      // progress, success and failure come in a chosen order.
      getPicture: (u, progress) => new Promise((resolve, reject) => asked.push({ url: u, progress, resolve, reject })),
    });
    vi.spyOn(pictureObjectUrls, 'create').mockReturnValue('blob:neon');
    vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation(() => {});
    setDebugPrint(() => undefined);
  });
  // The cache is replaced by a setter and not by a spy, so restoring the mocks does not bring the
  // real one back.
  afterEach(() => setPictureCacheForTest(null));

  const spinnerOf = (tile: HTMLElement) => tile.querySelector('[role="progressbar"]');

  it('loads through the picture cache, its spinner showing the download, then fades the picture in', async () => {
    await renderGallery(gallery);
    const tile = tiles()[0];
    // Only the network picture asks the cache; the packed one keeps its downscaled rendition.
    expect(asked.map((a) => a.url)).toEqual([url]);
    expect(tiles()[1].querySelector('img')!.getAttribute('src')).toMatch(/\/thumbs\/file_\d+\.webp$/);
    // Until the bytes are in, the tile has no source and draws no image element, just a spinner
    // without a value.
    expect(tile.querySelector('img')).toBeNull();
    expect(spinnerOf(tile)).not.toHaveAttribute('aria-valuenow');

    act(() => asked[0].progress?.(0.25));
    expect(spinnerOf(tile)).toHaveAttribute('aria-valuenow', '25');
    act(() => asked[0].progress?.(0.9));
    expect(spinnerOf(tile)).toHaveAttribute('aria-valuenow', '90');

    await act(async () => asked[0].resolve({ bytes: new Uint8Array([0xff, 0xd8]), mimeType: 'image/jpeg' }));
    const img = tile.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:neon');
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 500ms ease-in');
  });

  // The two failures take different ways to the same icon: a rejected download reaches the tile
  // through its failed prop, an undrawable picture through the image's own error event.
  it.each([
    ['the download fails', async () => act(async () => asked[0].reject(new PictureNetworkError(url, 'offline')))],
    [
      'the cached bytes cannot be drawn',
      async () => {
        await act(async () => asked[0].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
        fireEvent.error(tiles()[0].querySelector('img')!);
      },
    ],
  ])('shows the error icon and no spinner when %s; the tile still opens the viewer', async (_, fail) => {
    await renderGallery(gallery);
    await fail();
    const tile = tiles()[0];
    expect(tile.querySelector('[aria-label="Picture not available"]')).not.toBeNull();
    expect(spinnerOf(tile)).toBeNull();
    await openTile(tile);
    expect(screen.getByText(/viewer of picture 0/)).toBeInTheDocument();
  });
});

describe('tiles whose picture failed', () => {
  const url = 'https://pictures.example/neon.jpg';
  const networkPicture = new PictureItem({ image: url, title: 'From the net', subtitle: '', fileName: 'From the net.jpg' });
  const gallery = withPictures(neon, new GalleryPictures({ items: [networkPicture, neon.pictures.items[0]] }));
  let asked: { url: string; resolve: (p: CachedPicture) => void; reject: (e: unknown) => void }[];
  let connectivity: FakeConnectivity;

  beforeEach(() => {
    asked = [];
    setPictureCacheForTest({ getPicture: (u) => new Promise((resolve, reject) => asked.push({ url: u, resolve, reject })) });
    vi.spyOn(pictureObjectUrls, 'create').mockReturnValue('blob:neon');
    vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation(() => {});
    setDebugPrint(() => undefined);
    connectivity = new FakeConnectivity();
    // Put in place before the page renders, so that what subscribes on mounting listens to this
    // fake.
    setPortsForTest({ connectivity });
  });
  afterEach(() => {
    setPictureCacheForTest(null);
    resetPorts();
  });

  const failedTiles = () => tiles().map((tile) => tile.querySelector('[aria-label="Picture not available"]') !== null);

  it.each([
    ['the connection returns', async () => act(() => connectivity.change('mobile'))],
    [
      "the reconnection notice's REFRESH is pressed",
      async (emit: (state: GalleryState) => Promise<void>) => {
        // The state is emitted by hand while the fake still reports 'none', so in this case the
        // retry comes from the button and not from a change of connection.
        await emit(new GalleryConnectionRestored(gallery.pictures.items));
        await act(async () => snackBars.current!.action!.onPress());
      },
    ],
  ])('try again when %s, a network picture and a packed one alike', async (_, tryAgain) => {
    const { emit } = await renderGallery(gallery);
    await act(async () => asked[0].reject(new PictureNetworkError(url, 'offline')));
    fireEvent.error(tiles()[1].querySelector('img')!);
    act(() => connectivity.change('none'));
    // Losing the connection starts no retry: both tiles still show their icons.
    expect(failedTiles()).toEqual([true, true]);

    await tryAgain(async (state) => void (await emit(state)));
    expect(failedTiles()).toEqual([false, false]);
    // The second request is the network picture's retry. The packed picture does not go through
    // the cache; its tile draws a new image element instead.
    expect(asked.map((a) => a.url)).toEqual([url, url]);
    await act(async () => asked[1].resolve({ bytes: new Uint8Array([0xff, 0xd8]), mimeType: 'image/jpeg' }));
    for (const tile of tiles()) {
      // Looked up after the retry, because the element that failed has been replaced and a load
      // event on it would reach nothing.
      const img = tile.querySelector('img')!;
      fireEvent.load(img);
      expect(img.style.opacity).toBe('1');
    }
  });
});

describe('a gallery page built ahead', () => {
  it('is built hidden with its grid from the pictures loaded for it; shown, it loads nothing again', async () => {
    // A navigator with named routes, since preparing a page and showing it later both go by its
    // name.
    const navigator = new AppNavigator(
      () =>
        new Map([
          ['/home', () => <p>home</p>],
          [neon.routeName, () => <GalleryScreen config={neon} />],
        ]),
    );
    void navigator.pushNamed('/home');
    render(<RouteStack app={app} navigator={navigator} />);
    await act(() => loadGalleryAhead(neon));
    // The spy is set after the loading ahead, so it counts only what building and showing the page
    // ask for.
    const load = vi.spyOn(GalleryCubit.prototype, 'loadInitial');
    await act(async () => navigator.prepareNamed(neon.routeName));
    const hidden = screen.getByTestId('gallery-grid');
    expect(hidden).not.toBeVisible();
    // It is drawn as it will be shown, above the page there is: with its back button.
    const back = screen.getByRole('button', { name: 'Back', hidden: true });
    // Hidden, a picture that comes in plays no fade: its spinner goes at once.
    const tile = within(hidden).getAllByRole('button', { hidden: true })[1];
    expect(tile.querySelector('[role="progressbar"]')).not.toBeNull();
    // A load on a page built ahead removes the spinner directly; no transitionend is sent here,
    // and the tile does not wait for one.
    fireEvent.load(tile.querySelector('img')!);
    expect(tile.querySelector('[role="progressbar"]')).toBeNull();

    await act(async () => void navigator.pushNamed(neon.routeName));
    // toBe compares the element itself: showing the page reveals the grid built earlier and does
    // not draw a new one.
    expect(screen.getByTestId('gallery-grid')).toBe(hidden);
    expect(hidden).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
    expect(load).not.toHaveBeenCalled();
  });
});
