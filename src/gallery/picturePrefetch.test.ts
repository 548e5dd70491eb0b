/*
 * Checks which pictures the prefetcher requests and which it keeps, by replacing the global
 * `Image` and watching what is created. The held list outlives a single call, so the order of the
 * calls within a test matters, and the second test uses a path of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldPictures, prefetchedPictures, prefetchPictures } from './picturePrefetch';

describe('prefetchPictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('fetches each packed picture once, holds the most recently asked for, and leaves network pictures to their cache', () => {
    const fetched: string[] = [];
    // A regular function, since an arrow can't be called with `new`; the element it returns
    // becomes the result.
    vi.stubGlobal('Image', function () {
      const img = document.createElement('img');
      // An own `src` property hides the built-in one, so addresses are recorded and nothing loads.
      Object.defineProperty(img, 'src', { set: (src: string) => void fetched.push(src) });
      return img;
    });
    const paths = Array.from({ length: heldPictures + 2 }, (_, i) => `downloaded_assets/g/file_${i}.jpg`);
    prefetchPictures(paths.slice(0, 3));
    prefetchPictures(['https://example.com/a.jpg', paths[0]]);
    expect(fetched).toEqual(paths.slice(0, 3));
    // Asking for `paths[0]` again moves it to the newest end without another fetch.
    expect(prefetchedPictures().slice(-3)).toEqual([paths[1], paths[2], paths[0]]);

    prefetchPictures(paths);
    // All asked for again in the list's order: the first two are now the oldest, and go.
    expect(prefetchedPictures()).toEqual(paths.slice(2));
    expect(fetched).toHaveLength(paths.length);
  });

  it('lets a picture that failed go, so that it is fetched again when next asked for', () => {
    const made: HTMLImageElement[] = [];
    vi.stubGlobal('Image', function () {
      const img = document.createElement('img');
      made.push(img);
      return img;
    });
    prefetchPictures(['downloaded_assets/g/offline.jpg']);
    made[0].onerror!(new Event('error'));
    expect(prefetchedPictures()).not.toContain('downloaded_assets/g/offline.jpg');
    prefetchPictures(['downloaded_assets/g/offline.jpg']);
    expect(made).toHaveLength(2);
  });
});
