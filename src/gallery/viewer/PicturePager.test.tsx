import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureItem } from '../../config/records';
import { PictureNetworkError, setPictureCacheForTest, type CachedPicture } from '../../platform/pictureCache';
import { pictureObjectUrls } from '../../platform/pictureCache/useCachedPicture';
import { setDebugPrint } from '../../platform/print';
import { PageController } from '../pageController';
import { ZoomControl } from '../zoomControl';
import { PicturePager } from './PicturePager';

const item = (image: string, n: number) => new PictureItem({ image, title: `Picture ${n}`, subtitle: '', fileName: `Picture ${n}.jpg` });
const packed = 'downloaded_assets/photogallery_1_a/file_1636208000000.jpg';
const url = 'https://pictures.example/b.jpg';
const items = [item(packed, 0), item(url, 1), item('downloaded_assets/photogallery_1_a/file_1636208000002.jpg', 2)];

let answers: { url: string; resolve: (p: CachedPicture) => void; reject: (e: unknown) => void }[];

beforeEach(() => {
  answers = [];
  setPictureCacheForTest({ getPicture: (u) => new Promise((resolve, reject) => answers.push({ url: u, resolve, reject })) });
  vi.spyOn(pictureObjectUrls, 'create').mockReturnValue('blob:b');
  vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation(() => {});
  setDebugPrint(() => undefined);
});

afterEach(() => {
  setPictureCacheForTest(null);
  vi.restoreAllMocks();
});

function renderPager(start: number) {
  const controller = new PageController({ initialPage: start, viewportFraction: 1.1 });
  const view = render(
    <PicturePager pictures={items} controller={controller} zoomControl={new ZoomControl()} background="#000" onPageChanged={() => {}} onTap={() => {}} />,
  );
  const pageImage = (i: number) => view.container.querySelector(`[data-page-index="${i}"] img`);
  return { ...view, pageImage };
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
});
