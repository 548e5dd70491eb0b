/*
 * Mounts the pager on three pictures, the middle one from the network, and plays the browser's
 * part by hand. Load and error events are fired at the `img` elements, the cache's promises are
 * settled through `answers`, and the connection is changed through a fake port. `renderPager`
 * gives each test its own pager and readers for what a page shows. Tests first bring the opened
 * page to drawn or failed, since the neighbours load and the pages are arranged only after that,
 * or after a timeout.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render } from '@testing-library/react';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated/appConfig';
import { PictureItem } from '../../config/records';
import { PictureNetworkError, setPictureCacheForTest, type CachedPicture } from '../../platform/pictureCache';
import { pictureObjectUrls } from '../../toolkit/useCachedPicture';
import { resetPorts, setPortsForTest } from '../../platform/ports';
import { pageAppearMs } from '../../toolkit/pageInput';
import { setDebugPrint } from '../../platform/print';
import { FakeConnectivity } from '../galleryTestKit';
import { PageController } from '../pageController';
import { PictureHeroesProvider, type PictureHeroes } from '../pictureHeroes';
import { ZoomControl } from '../zoomControl';
import { PicturePager } from './PicturePager';

const item = (image: string, n: number) => new PictureItem({ image, title: `Picture ${n}`, subtitle: '', fileName: `Picture ${n}.jpg` });
const packed = 'downloaded_assets/photogallery_1_a/file_1636208000000.jpg';
const url = 'https://pictures.example/b.jpg';
/**
 * The order matters: the network picture at 1 neighbours both packed ones, while 0 and 2 are two
 * pages apart, so neither loads while the other is current.
 */
const items = [item(packed, 0), item(url, 1), item('downloaded_assets/photogallery_1_a/file_1636208000002.jpg', 2)];

/**
 * One entry per request to the cache, in the order asked, so its length also tells whether a retry
 * asked again.
 */
let answers: { url: string; resolve: (p: CachedPicture) => void; reject: (e: unknown) => void }[];
let connectivity: FakeConnectivity;
const theme = buildAppConfig().theme;

beforeEach(() => {
  answers = [];
  connectivity = new FakeConnectivity();
  setPortsForTest({ connectivity });
  // The promise stays pending until a test settles it, which holds a network picture in its
  // loading state for as long as needed.
  setPictureCacheForTest({ getPicture: (u) => new Promise((resolve, reject) => answers.push({ url: u, resolve, reject })) });
  vi.spyOn(pictureObjectUrls, 'create').mockReturnValue('blob:b');
  vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation(() => {});
  setDebugPrint(() => undefined);
});

afterEach(() => {
  resetPorts();
  setPictureCacheForTest(null);
  // Besides the object URL spies, this takes back the `clientWidth` spy that one test puts on the
  // shared element prototype.
  vi.restoreAllMocks();
});

function renderPager(start: number, onArranged?: () => void, heroes: PictureHeroes | null = null) {
  // A fraction of 1.1 makes the gap between pages 10% in the pager: (1.1 - 1) * 100, rounded.
  const controller = new PageController({ initialPage: start, viewportFraction: 1.1 });
  const view = render(
    <ThemeProvider theme={theme}>
      <PictureHeroesProvider value={heroes}>
        <PicturePager
          pictures={items}
          controller={controller}
          zoomControl={new ZoomControl()}
          background="#000"
          onPageChanged={() => {}}
          onTap={() => {}}
          onArranged={onArranged}
        />
      </PictureHeroesProvider>
    </ThemeProvider>,
  );
  const page = (i: number) => view.container.querySelector(`[data-page-index="${i}"]`)!;
  const pageImage = (i: number) => page(i).querySelector('img');
  /** What the page shows: its picture, the spinner, or the error icon. */
  const shown = (i: number) => {
    if (page(i).querySelector('[aria-label="Picture not available"]')) return 'error icon';
    // The order of these checks counts: a loading packed picture has its `img` and the spinner
    // side by side, while a network one has no `img` until the cache answers.
    if (page(i).querySelector('[role="progressbar"]')) return pageImage(i) ? 'spinner over the loading picture' : 'spinner';
    return pageImage(i) ? 'picture' : 'nothing';
  };
  /** The picture of page `i` loads, and the frame showing it goes by. */
  const drawn = async (i: number) => {
    fireEvent.load(pageImage(i)!);
    // The load event alone is not enough: the pager hears of a drawn picture only after its decode
    // promise and a frame, so both are waited out inside `act`.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  };
  const swipeTo = (i: number) =>
    act(() => void (view.container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper.slideTo(i, 0));
  return { ...view, page, pageImage, shown, drawn, swipeTo };
}

describe('PicturePager', () => {
  it('draws the page opened on alone, as the current page, and arranges every page once its picture is drawn', async () => {
    const arranged = vi.fn();
    const { container, page, pageImage, drawn } = renderPager(2, arranged);
    const pages = () => [...container.querySelectorAll('[data-page-index]')].map((p) => p.getAttribute('data-page-index'));
    expect(pages()).toEqual(['2']);
    expect(page(2)).toHaveClass('swiper-slide-active');
    const alone = pageImage(2);
    fireEvent.load(alone!);
    expect(pages()).toEqual(['2']);
    // Fires load a second time on the same element, which is harmless: settling a page and
    // arranging are both idempotent, so `onArranged` still runs once.
    await drawn(2);
    expect(pages()).toEqual(['0', '1', '2']);
    // The page keeps its key when the others join it, so React keeps the element and the picture
    // need not load again.
    expect(pageImage(2)).toBe(alone);
    expect(arranged).toHaveBeenCalledOnce();
    expect((container.querySelector('.swiper') as HTMLElement & { swiper?: Swiper }).swiper?.activeIndex).toBe(2);
  });

  it('under a flight heading for its picture, loads the neighbours and arranges the pages once the flight has landed', async () => {
    let land!: () => void;
    // `land` is assigned only when the pager calls `landed`, which it does once the picture is
    // drawn, so it can't be called before `drawn(2)`.
    const heroes = { showing: () => () => {}, landed: () => new Promise<void>((resolve) => (land = resolve)) } as unknown as PictureHeroes;
    const { container, drawn } = renderPager(2, undefined, heroes);
    const pages = () => container.querySelectorAll('[data-page-index]').length;
    await drawn(2);
    expect(pages()).toBe(1);
    await act(async () => land());
    expect(pages()).toBe(3);
    // The neighbour, a network picture, is asked of the picture cache.
    expect(answers.map((a) => a.url)).toEqual([url]);
  });

  it("forces no layout in a picture's load, nor in the frame after it: the picture is measured once that frame is drawn", async () => {
    const { pageImage } = renderPager(0);
    // `measured` reads this on the pager's root to work out the cover scale. The steps of `drawn`
    // are then taken one by one, to check the reads after each.
    const reads = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    fireEvent.load(pageImage(0)!);
    expect(reads).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(reads).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reads).toHaveBeenCalled();
  });

  it("arranges the pages when the picture fails, or after a page's appearance when it is still loading", async () => {
    // Faked before the render, because the pager starts its timeout in an effect on mount.
    vi.useFakeTimers();
    try {
      const slow = renderPager(1);
      await act(async () => {});
      void act(() => vi.advanceTimersByTime(pageAppearMs - 1));
      expect(slow.container.querySelectorAll('[data-page-index]')).toHaveLength(1);
      void act(() => vi.advanceTimersByTime(1));
      expect(slow.container.querySelectorAll('[data-page-index]')).toHaveLength(3);
      slow.unmount();

      const failing = renderPager(0);
      // No frame is awaited here: a failure reaches the pager from an effect, and with no heroes
      // there is no landing to wait for.
      fireEvent.error(failing.pageImage(0)!);
      expect(failing.container.querySelectorAll('[data-page-index]')).toHaveLength(3);
    } finally {
      // `afterEach` does not do this, and later tests wait for real frames and timers.
      vi.useRealTimers();
    }
  });

  it('shows a network picture from the picture file cache, and a packed one by its path', async () => {
    const { pageImage, drawn } = renderPager(1);
    await act(async () => {});
    expect(answers.map((a) => a.url)).toEqual([url]);
    expect(pageImage(1)).toBeNull();
    await act(async () => answers[0].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    expect(pageImage(1)).toHaveAttribute('src', 'blob:b');
    // The neighbours load once the current picture is drawn.
    await drawn(1);
    expect(pageImage(0)).toHaveAttribute('src', packed);
  });

  it('lays every page out at the screen width, and builds only the pages near the current one', async () => {
    const { container, drawn } = renderPager(0);
    await drawn(0);
    const pages = [...container.querySelectorAll<HTMLElement>('[data-page-index]')];
    expect(pages.map((page) => page.style.width)).toEqual(items.map(() => `${window.innerWidth}px`));
    // Picture 1 comes from the cache and is still on its way; picture 2 is two pages away.
    expect(pages.map((page) => page.querySelector('.swiper-zoom-container') !== null)).toEqual([true, true, false]);
  });

  it('loads the neighbours also when the network picture fails', async () => {
    const { pageImage } = renderPager(1);
    await act(async () => {});
    await act(async () => answers[0].reject(new PictureNetworkError(url, 'offline')));
    expect(pageImage(1)).toBeNull();
    // A failed page counts as settled just as a drawn one does; otherwise one bad picture would
    // keep its neighbours from loading.
    expect(pageImage(0)).toHaveAttribute('src', packed);
    expect(pageImage(2)).not.toBeNull();
  });

  it('shows the spinner while a picture loads and the error icon, never a broken picture, when it fails', async () => {
    const { pageImage, shown } = renderPager(1);
    await act(async () => {});
    expect(shown(1)).toBe('spinner');
    await act(async () => answers[0].reject(new PictureNetworkError(url, 'offline')));
    expect(shown(1)).toBe('error icon');

    expect(shown(0)).toBe('spinner over the loading picture');
    fireEvent.error(pageImage(0)!);
    expect(shown(0)).toBe('error icon');
    expect(pageImage(2)).not.toBeNull();
    fireEvent.load(pageImage(2)!);
    // The spinner goes on the load event itself, without waiting for the frame that `drawn` waits
    // for.
    expect(shown(2)).toBe('picture');
  });

  it('tries the failed pictures again when the connection returns', async () => {
    const { pageImage, shown } = renderPager(1);
    await act(async () => {});
    await act(async () => answers[0].reject(new PictureNetworkError(url, 'offline')));
    fireEvent.error(pageImage(0)!);
    // Now page 0 has failed by its element, page 1 by the cache, and page 2 has loaded, so the
    // retry must pick out the first two.
    fireEvent.load(pageImage(2)!);

    act(() => connectivity.change('none'));
    expect(answers).toHaveLength(1);
    await act(async () => connectivity.change('wifi'));
    // Page 0 gets a new `img` under the spinner at once; page 1 has none until its second request
    // is answered.
    expect([shown(0), shown(1), shown(2)]).toEqual(['spinner over the loading picture', 'spinner', 'picture']);
    expect(answers.map((a) => a.url)).toEqual([url, url]);
    await act(async () => answers[1].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    fireEvent.load(pageImage(1)!);
    fireEvent.load(pageImage(0)!);
    expect([shown(0), shown(1)]).toEqual(['picture', 'picture']);
  });

  it('tries a failed picture again when the user comes back to it', async () => {
    const { pageImage, shown, drawn, swipeTo } = renderPager(0);
    const first = pageImage(0);
    fireEvent.error(first!);
    expect(shown(0)).toBe('error icon');
    await act(async () => {});
    await act(async () => answers[0].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    // Page 1 must be settled before the swipe. Otherwise page 0 would be unmounted on leaving, and
    // coming back would mount it afresh instead of retrying it.
    await drawn(1);
    swipeTo(1);
    expect(shown(0)).toBe('error icon');
    swipeTo(0);
    expect(shown(0)).toBe('spinner over the loading picture');
    // Each retry raises the attempt number that keys the `img`, so the browser gets a new element
    // to load.
    expect(pageImage(0)).not.toBe(first);
    fireEvent.load(pageImage(0)!);
    expect(shown(0)).toBe('picture');
  });
});
