/*
 * Mounts the viewer page with its pager and crop view mocked, then checks the overlay, the
 * wallpaper flow, the banner and sharing by what is on screen. The ports given to the page record
 * their calls in module-level lists that are emptied before each test, so a test clicks its way
 * through and then reads shares, wallpaperCalls or writes. The mocked pager leaves its latest
 * props in a shared object, and tests use them to turn pages, change the zoom state or report the
 * arrangement. Fake timers must be switched on before the viewer is rendered, because the frame
 * helper picks its clock at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated/appConfig';
import { PictureItem } from '../../config/records';
import { GalleryScreenConfig } from '../../config/screens';
import { useCubit } from '../../toolkit/cubitReact';
import { AdmobBanner } from '../../monetization/adUnits';
import { BannerPlacementRegistry } from '../../monetization/bannerPlacementRegistry';
import { initializeMobileAdsOnce, resetMobileAdsStartForTest } from '../../monetization/mobileAdsStart';
import { resetMobileAds, setMobileAdsForTest } from '../../platform/ads';
import { fakeMobileAds } from '../../platform/ads/mobileAdsTestKit';
import { PictureNetworkError, setPictureCacheForTest, type PictureSource } from '../../platform/pictureCache';
import { resetPorts, setPortsForTest, type ShareRequest } from '../../platform/ports';
import { browserSharePort } from '../../platform/ports/browser/share';
import * as printing from '../../platform/print';
import { catchUnhandledRejections } from '../../toolkit/unhandledRejectionsTestKit';
import { snackBars } from '../../toolkit/snackBars';
import { renderPage } from '../../shell/scaffold/pageTestKit';
import { AssetBundleProvider, type AssetBundle } from '../assetBundle';
import type { CropControl } from '../cropControl';
import { PageController } from '../pageController';
import { PictureBytesCubit } from '../pictureBytesCubit';
import type { ZoomControl } from '../zoomControl';
import type { PicturePagerProps } from './PicturePager';
import { PictureViewerPage } from './PictureViewerPage';

/** The pager stands in with buttons for what a finger would do. */
const pager: { props?: PicturePagerProps; holdArrangement?: boolean } = {};
// Vitest hoists this call above the imports. The factory may still name pager because it is only
// read when the component renders, long after the const has been set.
vi.mock('./PicturePager', () => ({
  PicturePager: (props: PicturePagerProps) => {
    // Overwritten on every render, so a test that reads pager.props after an update gets the
    // current callbacks and background, not those of the first render.
    pager.props = props;
    useEffect(() => {
      // Runs once, on mount. A test that wants the pager to stay unarranged must therefore set
      // holdArrangement before mounting, and then call onArranged itself.
      if (!pager.holdArrangement) props.onArranged?.();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return (
      <div data-testid="pager" data-background={props.background}>
        <button onClick={props.onTap}>tap picture</button>
      </div>
    );
  },
}));

/**
 * The content never matters here: the writeFile port below keeps the file name and drops the
 * bytes.
 */
const croppedPng = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
vi.mock('./crop/WallpaperCropView', () => ({
  WallpaperCropView: ({ cropControl }: { cropControl: CropControl }) => {
    const bytes = useCubit(PictureBytesCubit);
    // Registers what the crop button will trigger. Saving is put off by a microtask, so the result
    // arrives after the click handler has returned, as a real asynchronous crop would. Whatever
    // attach returns becomes the effect's cleanup.
    useEffect(() => cropControl.attach(() => void Promise.resolve().then(() => bytes.saveCropped(croppedPng))), [cropControl, bytes]);
    return <p>crop view</p>;
  },
}));

const app = buildAppConfig();
/**
 * The tests rely on this screen being in the built config and having at least five pictures, since
 * they go up to index 4. Without the screen the non-null assertion hides the miss until pictures
 * is read on the next statement.
 */
const neon = app.screens
  .map((e) => e.screen)
  .find((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig && s.title === 'neon wallpaper')!;
const pictures = neon.pictures.items;

let shares: ShareRequest[];
let wallpaperCalls: unknown[];
let writes: string[];
/**
 * The answer for every method channel call. The flow reports success for 1 and an error for 0.
 */
let wallpaperAnswer: unknown;

beforeEach(() => {
  shares = [];
  wallpaperCalls = [];
  writes = [];
  wallpaperAnswer = 1;
  // Installed afresh before each test, because afterEach resets the ports. Tests that need another
  // platform or share port call setPortsForTest again after this.
  setPortsForTest({
    share: { shareFile: async (request) => void shares.push(request) },
    methodChannel: {
      // Reads wallpaperAnswer when called, not when installed, so a test can change the answer
      // after this hook has run.
      invokeMethod: async (_channel, _method, args) => {
        wallpaperCalls.push(args);
        return wallpaperAnswer;
      },
    },
    tempFiles: {
      tempDirectory: async () => '/cache',
      writeFile: async (name) => {
        writes.push(name);
        return `/cache/${name}`;
      },
      readFile: async () => new Uint8Array(),
      exists: async () => true,
    },
  });
});

afterEach(() => {
  // The pager object outlives a test, so a held arrangement would leave the next test without an
  // overlay.
  pager.holdArrangement = false;
  resetPorts();
  snackBars.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Answers with the asset's own path as bytes, so an expected share can be written as the encoded
 * image path and shows which picture was loaded.
 */
const assets: AssetBundle = { load: async (path) => new TextEncoder().encode(path) };

/**
 * Just over one frame at 60 Hz, which lasts about 16.7 ms.
 */
const frameMs = 20;

/** Lets the viewer's first frame go by. */
async function firstFrame() {
  // With fake timers the clock is moved past one frame. With real ones it waits for an animation
  // frame and then for a task after it, so callbacks already queued for that frame have run. Both
  // happen inside act, so the state they set is rendered before the test goes on.
  await act(async () => {
    if (vi.isFakeTimers()) vi.advanceTimersByTime(frameMs);
    else await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/**
 * Renders without letting a frame pass. Tests about what is there before the first frame use this
 * directly; the others go through renderViewer.
 */
function mountViewer(index: number, options: { assets?: AssetBundle; pictures?: readonly PictureItem[] }) {
  // The controller and the page's index prop must start on the same picture, as the page does not
  // derive one from the other.
  const controller = new PageController({ initialPage: index, viewportFraction: 1.1 });
  const page = renderPage(
    () => (
      <AssetBundleProvider value={options.assets ?? assets}>
        <PictureViewerPage index={index} controller={controller} pictures={options.pictures ?? pictures} config={neon} />
      </AssetBundleProvider>
    ),
    { app },
  );
  return { ...page, controller };
}

/**
 * Flushes pending promises first and then the first frame, so on return the overlay is built and
 * the banner is no longer held back.
 */
async function renderViewer(index = 2, options: { assets?: AssetBundle; pictures?: readonly PictureItem[] } = {}) {
  const viewer = mountViewer(index, options);
  await act(async () => {});
  await firstFrame();
  return viewer;
}

/**
 * Undefined when there is no level 1 heading. The tests use that as the sign of a hidden overlay,
 * since the viewer's title is part of it.
 */
const title = () => screen.queryByRole('heading', { level: 1 })?.textContent;
const setWallpaper = () => screen.queryByRole('button', { name: 'SET AS WALLPAPER' });
const background = () => screen.getByTestId('pager').getAttribute('data-background');

describe('PictureViewerPage overlay, zoom and title', () => {
  it('draws the pager alone and builds the overlay once the pager has arranged itself', async () => {
    pager.holdArrangement = true;
    mountViewer(2, {});
    // The frame passes while the arrangement is held, which shows that the overlay waits for
    // onArranged and not for the frame.
    await firstFrame();
    expect(screen.getByTestId('pager')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    act(() => pager.props!.onArranged!());
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
  });

  it('opens on the tapped picture with its title and the overlay shown', async () => {
    await renderViewer(2);
    expect(title()).toBe(pictures[2].title);
    expect(pager.props!.controller.startPage).toBe(2);
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(setWallpaper()).toBeInTheDocument();
    expect(background()).toBe('rgba(241, 247, 245, 1)');
  });

  it("follows the pager: the title and the wallpaper target become the new page's", async () => {
    const load = vi.fn(assets.load);
    await renderViewer(2, { assets: { load } });
    // Only the callback fires and the controller stays at 2, so the title and the wallpaper button
    // are shown to follow the page's own index.
    act(() => pager.props!.onPageChanged(3));
    expect(title()).toBe(pictures[3].title);
    await act(async () => fireEvent.click(setWallpaper()!));
    expect(load).toHaveBeenCalledWith(pictures[3].image);
  });

  it('a tap hides the overlay on black and the next shows it again', async () => {
    await renderViewer();
    fireEvent.click(screen.getByText('tap picture'));
    expect(title()).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(setWallpaper()).toBeNull();
    expect(background()).toBe('#000');
    fireEvent.click(screen.getByText('tap picture'));
    expect(title()).toBe(pictures[2].title);
  });

  it('the zoom button covers the screen and hides the overlay; zooming out shows it again', async () => {
    await renderViewer();
    const zoom: ZoomControl = pager.props!.zoomControl;
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(zoom.scaleState).toBe('covering');
    expect(title()).toBeUndefined();
    // Only zoomedOut brings the overlay back, so zooming in further has to leave it hidden. The
    // state is set outside any React event, hence the act around it.
    act(() => {
      zoom.scaleState = 'zoomedIn';
    });
    expect(title()).toBeUndefined();
    act(() => {
      zoom.scaleState = 'zoomedOut';
    });
    expect(title()).toBe(pictures[2].title);
  });

  it('makes its banner once its first frame is drawn, in the room kept for it from the start', async () => {
    const ads = fakeMobileAds();
    setMobileAdsForTest(ads.port);
    const placement = new AdmobBanner({ adUnitId: 'banner-unit' });
    // The registry is a shared instance, so the finally block resets it along with the ads state,
    // even when an expectation fails.
    BannerPlacementRegistry.instance.placements.push(placement);
    try {
      initializeMobileAdsOnce();
      // Ads are ready before the page is mounted, which leaves the first frame as the only thing
      // the banner still waits for.
      ads.finishInit();
      await act(async () => {});
      // renderViewer would already let the first frame go by, and the reserved room could then no
      // longer be seen.
      mountViewer(2, {});
      expect(screen.getByTestId('banner-room')).toHaveStyle({ width: '320px', height: '50px' });
      expect(ads.banners).toEqual([]);
      await firstFrame();
      expect(screen.queryByTestId('banner-room')).toBeNull();
      expect(ads.banners).toHaveLength(1);
    } finally {
      resetMobileAds();
      resetMobileAdsStartForTest();
      BannerPlacementRegistry.reset();
    }
  });

  it('leaves out "SET AS WALLPAPER" on iOS', async () => {
    setPortsForTest({ device: { platform: () => 'ios', androidSdkInt: async () => -1 } });
    await renderViewer();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(setWallpaper()).toBeNull();
  });
});

describe('PictureViewerPage wallpaper flow', () => {
  it('shows the crop screen titled with the current picture, and cancel goes back to the same page', async () => {
    await renderViewer(4);
    await act(async () => fireEvent.click(setWallpaper()!));
    // The page loads the crop view lazily, so the text can turn up some time after the click has
    // been handled.
    expect(await screen.findByText('crop view')).toBeInTheDocument();
    expect(title()).toBe(pictures[4].title);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('pager')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pager was unmounted for the crop screen, yet picture 4 and the overlay are back, because
    // the index and the overlay flags live in the page body above it.
    expect(title()).toBe(pictures[4].title);
  });

  it('crops, asks the location and sets both screens, then says "Wallpaper set"', async () => {
    await renderViewer();
    await act(async () => fireEvent.click(setWallpaper()!));
    await screen.findByText('crop view');
    // The click goes through cropControl to the handler attached by the mocked crop view, which
    // saves the bytes. The state that follows is no longer the ready one, so the page swaps the
    // crop screen for the viewer and opens the location dialog.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ })));
    expect(writes).toEqual(['cropped_image.jpg']);
    // The viewer is back, and no spinner is left once the file is ready.
    expect(screen.getByTestId('pager')).toBeInTheDocument();
    expect(screen.queryByLabelText('Working')).toBeNull();
    expect(screen.getByText('Set wallpaper')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('Both')));
    // The snack bar comes after the channel calls have answered, so it is polled for.
    await waitFor(() => expect(snackBars.current?.text).toBe('Wallpaper set'));
    expect(snackBars.current).toMatchObject({
      durationMs: 4000,
      backgroundColor: 'rgba(32, 97, 80, 1)',
      textColor: 'rgba(255, 255, 255, 1)',
    });
    // "Both" makes two separate calls with the same file, location 1 first and then 2.
    expect(wallpaperCalls).toEqual([
      { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 1 },
      { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 },
    ]);
  });

  it('a dismissed location dialog sets nothing', async () => {
    const { navigator } = await renderViewer();
    await act(async () => fireEvent.click(setWallpaper()!));
    await screen.findByText('crop view');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ })));
    // Back closes the dialog without a choice. The page makes no check of its own and hands any
    // answer to setWallpaper, so this covers the whole path down to the channel.
    await act(async () => void (await navigator.handleBack()));
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    expect(wallpaperCalls).toEqual([]);
    expect(snackBars.current).toBeNull();
  });

  it('shows "There was an error." in the error colours when the wallpaper manager answers 0', async () => {
    // Set after beforeEach and before the flow starts. One location is chosen later, so a single 0
    // decides the outcome.
    wallpaperAnswer = 0;
    await renderViewer();
    await act(async () => fireEvent.click(setWallpaper()!));
    await screen.findByText('crop view');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ })));
    await act(async () => fireEvent.click(screen.getByText('Home screen')));
    await waitFor(() => expect(snackBars.current?.text).toBe('There was an error.'));
    expect(snackBars.current).toMatchObject({ backgroundColor: 'rgba(176, 0, 32, 1)', textColor: 'rgba(255, 255, 255, 1)' });
  });

  it('a picture that cannot be loaded shows the error snack bar and stays on the viewer', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejected load never reaches the ready state, so no crop screen opens and the pager must
    // still be there.
    await renderViewer(2, { assets: { load: async () => Promise.reject(new Error('gone')) } });
    await act(async () => fireEvent.click(setWallpaper()!));
    expect(snackBars.current).toMatchObject({ text: 'An error has occurred while trying to set wallpaper.', durationMs: 4000 });
    expect(screen.getByTestId('pager')).toBeInTheDocument();
  });

  it('shows the spinner over the pager while loading, and the buttons still work', async () => {
    let finish!: (bytes: Uint8Array) => void;
    // Keeps the load pending by handing its resolve function to finish, so the test decides how
    // long the spinner stays.
    await renderViewer(2, { assets: { load: () => new Promise((resolve) => (finish = resolve)) } });
    await act(async () => fireEvent.click(setWallpaper()!));
    expect(screen.getByLabelText('Working')).toBeInTheDocument();
    fireEvent.click(screen.getByText('tap picture'));
    expect(title()).toBeUndefined();
    // The overlay was hidden by the tap in between, and the crop screen has to open all the same
    // once the bytes are there.
    await act(async () => finish(new Uint8Array([1])));
    expect(await screen.findByText('crop view')).toBeInTheDocument();
  });
});

describe('PictureViewerPage banner', () => {
  // The ads start and the registry are module-wide, so a unit left registered would put a banner
  // into later tests.
  afterEach(() => {
    resetMobileAds();
    resetMobileAdsStartForTest();
    BannerPlacementRegistry.reset();
  });

  it('the crop screen shows the banner in its own slot, and the location dialog covers it until a choice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ads = fakeMobileAds();
    setMobileAdsForTest(ads.port);
    initializeMobileAdsOnce();
    ads.finishInit();
    const unit = new AdmobBanner({ adUnitId: 'banner-unit' });
    unit.registry = BannerPlacementRegistry.instance;
    BannerPlacementRegistry.instance.placements.push(unit);
    await act(async () => {});
    // Gives one entry per banner on screen, so comparing with a one-element array checks the
    // number of banners and the covered state together. It throws if there is none.
    const banners = () => screen.getAllByTestId('fake-banner').map((b) => b.getAttribute('data-covered'));

    await renderViewer();
    expect(banners()).toEqual(['false']);
    await act(async () => fireEvent.click(setWallpaper()!));
    await screen.findByText('crop view');
    // The viewer screen's banner gave way to the crop screen's, which nothing covers.
    expect(banners()).toEqual(['false']);
    // Counts banners made so far but not disposed of. The crop screen may make a new one, but only
    // if the viewer's is released.
    expect(ads.banners.filter((b) => !b.disposed)).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Crop and set as wallpaper/ })));
    expect(screen.getByText('Set wallpaper')).toBeInTheDocument();
    // The viewer is back under the dialog at this point, and its banner must know that it is
    // covered.
    expect(banners()).toEqual(['true']);
    await act(async () => fireEvent.click(screen.getByText('Home screen')));
    expect(banners()).toEqual(['false']);
  });
});

describe('SharePictureButton', () => {
  it('shares the picture nearest the pager position behind a "Sharing" dialog that back does not close', async () => {
    // Has to come before renderViewer, whose frame helper would otherwise wait on real timers, and
    // before the click that starts the 200 ms delay.
    vi.useFakeTimers();
    const { navigator, controller } = await renderViewer(2);
    // Halfway between two pages counts as the later one: 3.5 gives picture 4. The page's own index
    // is still 2 because onPageChanged was not called, so the button is shown to read the
    // controller.
    controller.updatePosition(3.5);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    await act(async () => void (await navigator.handleBack()));
    expect(screen.getByText('Sharing')).toBeInTheDocument();
    // Still empty, because the share is only started once the dialog's 200 ms minimum has passed.
    expect(shares).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(shares).toEqual([
      { bytes: new TextEncoder().encode(pictures[4].image), fileName: pictures[4].fileName, mimeType: 'image/*', title: 'Share' },
    ]);
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  it('closes the dialog when the picture cannot be loaded', async () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The failure comes after the delay, so the dialog is up by then and has to be removed on the
    // failing path as well.
    await renderViewer(2, { assets: { load: async () => Promise.reject(new Error('gone')) } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(shares).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Error: gone');
  });

  // Three ways the browser's share call can go wrong: a synchronous throw, a rejected promise and
  // a promise that never settles. In the last case the dialog can only close if the share port
  // does not wait for the sheet.
  it.each([
    [
      'canShare throws',
      {
        canShare: () => {
          throw new TypeError('Illegal invocation');
        },
      },
    ],
    ['the sheet fails', { canShare: () => true, share: async () => Promise.reject(new TypeError('Permission denied')) }],
    ['the sheet never answers', { canShare: () => true, share: () => new Promise(() => {}) }],
  ])('when %s, the dialog closes, the failure is printed at most once and nothing is uncaught', async (_, webShare) => {
    vi.useFakeTimers();
    const print = vi.spyOn(printing, 'debugPrint').mockImplementation(() => {});
    const uncaught = catchUnhandledRejections();
    // This is the browser's global navigator, not the app's. The properties are configurable so
    // that the finally block can delete them again.
    for (const [key, value] of Object.entries(webShare)) Object.defineProperty(navigator, key, { value, configurable: true });
    setPortsForTest({ share: browserSharePort() });
    try {
      await renderViewer(2);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
      await act(async () => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByText('Sharing')).toBeNull();
      // At most one and not exactly one, since a sheet that never answers gives no failure to
      // print.
      expect(print.mock.calls.length).toBeLessThanOrEqual(1);
      expect(uncaught.reasons).toEqual([]);
    } finally {
      uncaught.restore();
      for (const key of Object.keys(webShare)) Reflect.deleteProperty(navigator, key);
    }
  });
});

describe('PictureViewerPage with a network picture', () => {
  const url = 'https://pictures.example/neon.jpg';
  // The first entry is from the gallery's own config and the second has a web address as its
  // image, so the tests below open at index 1.
  const networkPictures = [pictures[0], new PictureItem({ image: url, title: 'From the net', subtitle: '', fileName: 'From the net.jpg' })];
  const cached = new Uint8Array([0xff, 0xd8, 0xff]);
  // Rejects every path, so a network picture sent to the asset bundle by mistake fails the test
  // instead of passing unnoticed.
  const unusedAssets: AssetBundle = { load: async (path) => Promise.reject(new Error(`no asset ${path}`)) };
  afterEach(() => setPictureCacheForTest(null));

  it('crops and shares the bytes of the cached file', async () => {
    vi.useFakeTimers();
    const getPicture = vi.fn<PictureSource['getPicture']>(async () => ({ bytes: cached, mimeType: 'image/jpeg' }));
    setPictureCacheForTest({ getPicture });
    const { controller } = await renderViewer(1, { pictures: networkPictures, assets: unusedAssets });
    // The mocked pager never reports a position, so the test sets the one the share button reads.
    controller.updatePosition(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Share' })));
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(shares).toEqual([{ bytes: cached, fileName: 'From the net.jpg', mimeType: 'image/*', title: 'Share' }]);
    vi.useRealTimers(); // the crop view's code loads on its own time

    await act(async () => fireEvent.click(setWallpaper()!));
    expect(await screen.findByText('crop view')).toBeInTheDocument();
    // Sharing and preparing the wallpaper each ask the cache, so the same address appears twice.
    // Keeping the file is the cache's business, not the page's.
    expect(getPicture.mock.calls.map(([u]) => u)).toEqual([url, url]);
  });

  it('says the download failed when the network does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This error type leads to the message about the connection, while the plain Error in the
    // asset test above gives the general one.
    setPictureCacheForTest({ getPicture: async () => Promise.reject(new PictureNetworkError(url, 'offline')) });
    await renderViewer(1, { pictures: networkPictures, assets: unusedAssets });
    await act(async () => fireEvent.click(setWallpaper()!));
    expect(snackBars.current).toMatchObject({
      text: 'Could not download the wallpaper. Please, check the internet connection.',
      durationMs: 4000,
      backgroundColor: 'rgba(176, 0, 32, 1)',
    });
    expect(screen.getByTestId('pager')).toBeInTheDocument();
  });
});
