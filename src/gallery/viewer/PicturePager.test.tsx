import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render } from '@testing-library/react';
import type Swiper from 'swiper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated/appConfig';
import { PictureItem } from '../../config/records';
import { PictureNetworkError, setPictureCacheForTest, type CachedPicture } from '../../platform/pictureCache';
import { pictureObjectUrls } from '../../platform/pictureCache/useCachedPicture';
import { resetPorts, setPortsForTest } from '../../platform/ports';
import { setDebugPrint } from '../../platform/print';
import { FakeConnectivity } from '../galleryTestKit';
import { PageController } from '../pageController';
import { ZoomControl } from '../zoomControl';
import { PicturePager } from './PicturePager';

const item = (image: string, n: number) => new PictureItem({ image, title: `Picture ${n}`, subtitle: '', fileName: `Picture ${n}.jpg` });
const packed = 'downloaded_assets/photogallery_1_a/file_1636208000000.jpg';
const url = 'https://pictures.example/b.jpg';
const items = [item(packed, 0), item(url, 1), item('downloaded_assets/photogallery_1_a/file_1636208000002.jpg', 2)];

let answers: { url: string; resolve: (p: CachedPicture) => void; reject: (e: unknown) => void }[];
let connectivity: FakeConnectivity;
const theme = buildAppConfig().theme;

beforeEach(() => {
  answers = [];
  connectivity = new FakeConnectivity();
  setPortsForTest({ connectivity });
  setPictureCacheForTest({ getPicture: (u) => new Promise((resolve, reject) => answers.push({ url: u, resolve, reject })) });
  vi.spyOn(pictureObjectUrls, 'create').mockReturnValue('blob:b');
  vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation(() => {});
  setDebugPrint(() => undefined);
});

afterEach(() => {
  resetPorts();
  setPictureCacheForTest(null);
  vi.restoreAllMocks();
});

function renderPager(start: number) {
  const controller = new PageController({ initialPage: start, viewportFraction: 1.1 });
  const view = render(
    <ThemeProvider theme={theme}>
      <PicturePager pictures={items} controller={controller} zoomControl={new ZoomControl()} background="#000" onPageChanged={() => {}} onTap={() => {}} />
    </ThemeProvider>,
  );
  const page = (i: number) => view.container.querySelector(`[data-page-index="${i}"]`)!;
  const pageImage = (i: number) => page(i).querySelector('img');
  /** What the page shows: its picture, the spinner, or the error icon. */
  const shown = (i: number) => {
    if (page(i).querySelector('[aria-label="Picture not available"]')) return 'error icon';
    if (page(i).querySelector('[role="progressbar"]')) return pageImage(i) ? 'spinner over the loading picture' : 'spinner';
    return pageImage(i) ? 'picture' : 'nothing';
  };
  const swipeTo = (i: number) =>
    act(() => void (view.container.querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper.slideTo(i, 0));
  return { ...view, pageImage, shown, swipeTo };
}

describe('PicturePager', () => {
  it('shows a network picture from the picture file cache, and a packed one by its path', async () => {
    const { pageImage } = renderPager(1);
    await act(async () => {});
    expect(answers.map((a) => a.url)).toEqual([url]);
    expect(pageImage(1)).toBeNull();
    await act(async () => answers[0].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    expect(pageImage(1)).toHaveAttribute('src', 'blob:b');
    // The neighbours load once the current picture has.
    fireEvent.load(pageImage(1)!);
    expect(pageImage(0)).toHaveAttribute('src', packed);
  });

  it('lays every page out at the screen width, and builds only the pages near the current one', async () => {
    const { container, pageImage } = renderPager(0);
    const pages = [...container.querySelectorAll<HTMLElement>('[data-page-index]')];
    expect(pages.map((page) => page.style.width)).toEqual(items.map(() => `${window.innerWidth}px`));
    fireEvent.load(pageImage(0)!);
    // Picture 1 comes from the cache and is still on its way; picture 2 is two pages away.
    expect(pages.map((page) => page.querySelector('.swiper-zoom-container') !== null)).toEqual([true, true, false]);
  });

  it('loads the neighbours also when the network picture fails', async () => {
    const { pageImage } = renderPager(1);
    await act(async () => {});
    await act(async () => answers[0].reject(new PictureNetworkError(url, 'offline')));
    expect(pageImage(1)).toBeNull();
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
    expect(shown(2)).toBe('picture');
  });

  it('tries the failed pictures again when the connection returns', async () => {
    const { pageImage, shown } = renderPager(1);
    await act(async () => {});
    await act(async () => answers[0].reject(new PictureNetworkError(url, 'offline')));
    fireEvent.error(pageImage(0)!);
    fireEvent.load(pageImage(2)!);

    act(() => connectivity.change('none'));
    expect(answers).toHaveLength(1);
    await act(async () => connectivity.change('wifi'));
    expect([shown(0), shown(1), shown(2)]).toEqual(['spinner over the loading picture', 'spinner', 'picture']);
    expect(answers.map((a) => a.url)).toEqual([url, url]);
    await act(async () => answers[1].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    fireEvent.load(pageImage(1)!);
    fireEvent.load(pageImage(0)!);
    expect([shown(0), shown(1)]).toEqual(['picture', 'picture']);
  });

  it('tries a failed picture again when the user comes back to it', async () => {
    const { pageImage, shown, swipeTo } = renderPager(0);
    const first = pageImage(0);
    fireEvent.error(first!);
    expect(shown(0)).toBe('error icon');
    await act(async () => {});
    await act(async () => answers[0].resolve({ bytes: new Uint8Array([1]), mimeType: 'image/jpeg' }));
    fireEvent.load(pageImage(1)!);
    swipeTo(1);
    expect(shown(0)).toBe('error icon');
    swipeTo(0);
    expect(shown(0)).toBe('spinner over the loading picture');
    expect(pageImage(0)).not.toBe(first);
    fireEvent.load(pageImage(0)!);
    expect(shown(0)).toBe('picture');
  });
});
