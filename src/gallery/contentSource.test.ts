/*
 * Checks that the configured content source hands on its list without copying it, how a response
 * prints, and how a picture's path leads to its thumbnail's.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse, GalleryContentSource } from './contentSource';
import { pictures } from './galleryTestKit';
import { thumbnailPath } from './thumbnail';

describe('GalleryContentSource', () => {
  it('answers each call with a new response over the configured list itself', async () => {
    const gallery = pictures(2);
    const source = new GalleryContentSource(gallery);
    const [a, b] = [await source.fetchContent(), await source.fetchContent()];
    expect(a).not.toBe(b);
    // `toBe` compares identity, so a source that copied the list would fail here even with equal
    // items.
    expect(a.data).toBe(gallery.items);
    expect(b.data).toBe(gallery.items);
    expect(a.meta).toBeNull();
  });

  it('writes its text form with the list and a missing meta', () => {
    expect(String(new ContentSourceResponse(['a', 'b']))).toBe('ContentSourceResponse{data: [a, b], meta: null}');
  });
});

describe('thumbnailPath', () => {
  // Both rows gain a `thumbs` folder before the file name. The second also shows that the
  // extension is not kept: a `.jpg` picture has a `.webp` thumbnail.
  it.each([
    [
      'downloaded_assets/photogallery_1636208320_9d7035b4a7/file_1636208377234.webp',
      'downloaded_assets/photogallery_1636208320_9d7035b4a7/thumbs/file_1636208377234.webp',
    ],
    [
      'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208075397.jpg',
      'downloaded_assets/photogallery_1622192922_64f782d5f2/thumbs/file_1636208075397.webp',
    ],
  ])('of %s is %s', (asset, thumb) => {
    expect(thumbnailPath(asset)).toBe(thumb);
  });
});
