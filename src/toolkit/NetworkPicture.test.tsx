import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../platform/print';
import { PictureNetworkError } from '../platform/pictureCache/errors';
import { NetworkPicture } from './NetworkPicture';
import type { CachedPicture, PictureSource, ProgressListener } from '../platform/pictureCache/pictureCache';
import { setPictureCacheForTest } from '../platform/pictureCache/appPictureCache';
import { pictureObjectUrls, useCachedPicture } from './useCachedPicture';

/**
 * One open request: its address, its progress listener and the two ends of its promise, kept in
 * the order the requests came.
 */
interface Asked {
  url: string;
  progress?: ProgressListener;
  resolve(picture: CachedPicture): void;
  reject(error: unknown): void;
}

/** A cache whose answers the test gives, one per request. */
function controlledCache() {
  const asked: Asked[] = [];
  const source: PictureSource = {
    // The promise settles only when the test calls resolve or reject on the entry, so nothing
    // finishes by itself.
    getPicture: (url, progress) => new Promise((resolve, reject) => asked.push({ url, progress, resolve, reject })),
  };
  return { source, asked };
}

const PICTURE: CachedPicture = { bytes: new Uint8Array([0x89, 0x50]), mimeType: 'image/png' };
const URL_A = 'https://pictures.example/a.png';

let cache: ReturnType<typeof controlledCache>;
let objectUrls: string[];
let revoked: string[];

beforeEach(() => {
  cache = controlledCache();
  setPictureCacheForTest(cache.source);
  objectUrls = [];
  revoked = [];
  vi.spyOn(pictureObjectUrls, 'create').mockImplementation(() => {
    // Numbered by how many were made before: the first is blob:picture-0, and a picture created
    // needlessly would shift the numbers.
    const url = `blob:picture-${objectUrls.length}`;
    objectUrls.push(url);
    return url;
  });
  vi.spyOn(pictureObjectUrls, 'revoke').mockImplementation((url) => void revoked.push(url));
  setDebugPrint(() => undefined);
});

afterEach(() => {
  setPictureCacheForTest(null);
  vi.restoreAllMocks();
});

/**
 * An empty asynchronous act lets pending promises and the updates they cause settle; the tests
 * await it before they reach into cache.asked.
 */
const flush = () => act(async () => undefined);

describe('NetworkPicture', () => {
  it('shows the download progress on its spinner, then the picture', async () => {
    const heard: (number | null)[] = [];
    const { container, unmount } = render(<NetworkPicture url={URL_A} onProgress={(p) => heard.push(p)} />);
    await flush();
    // A spinner without aria-valuenow is indeterminate: no progress is known yet.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');

    act(() => cache.asked[0].progress?.(0.4237));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    // Progress is passed on in whole percents: 0.4237 becomes 0.42, and 42 on the spinner. The
    // null before it is the unknown progress at the start.
    expect(heard).toEqual([null, 0.42]);

    await act(async () => cache.asked[0].resolve(PICTURE));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'blob:picture-0');
    expect(img.style.opacity).toBe('0');
    // The test environment loads no images, so the load event that makes the picture opaque is
    // fired by hand.
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');

    unmount();
    expect(revoked).toEqual(['blob:picture-0']);
  });

  it.each([
    ['the cache fails', () => act(async () => cache.asked[0].reject(new PictureNetworkError(URL_A, 'offline')))],
    [
      'the bytes cannot be drawn',
      async (container: HTMLElement) => {
        // Here the cache answers well and the failure comes later, from the img element itself.
        await act(async () => cache.asked[0].resolve(PICTURE));
        fireEvent.error(container.querySelector('img')!);
      },
    ],
  ])('shows the error icon and no spinner when %s', async (_name, fail) => {
    const { container } = render(<NetworkPicture url={URL_A} errorColor="rgb(1, 2, 3)" />);
    await flush();
    await fail(container);
    expect(screen.getByTestId('ErrorIcon')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a packed picture by its path without the cache', () => {
    const { container } = render(<NetworkPicture url="downloaded_assets/g/file_1.jpg" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'downloaded_assets/g/file_1.jpg');
    // A relative path goes straight into src; no request may reach the cache.
    expect(cache.asked).toEqual([]);
  });
});

describe('useCachedPicture', () => {
  it('asks again on retry after a failure', async () => {
    const { result } = renderHook(() => useCachedPicture(URL_A));
    await flush();
    await act(async () => cache.asked[0].reject(new Error('boom')));
    expect(result.current.status).toBe('error');

    act(() => result.current.retry());
    // The state is back to loading as soon as retry is called, before the second request is
    // answered.
    expect(result.current).toMatchObject({ status: 'loading', progress: null });
    await flush();
    await act(async () => cache.asked[1].resolve(PICTURE));
    // Still number 0, since the failed attempt created no object URL.
    expect(result.current).toMatchObject({ status: 'ready', src: 'blob:picture-0' });
  });

  it('starts over for a new address, releasing the old picture and ignoring a late answer', async () => {
    const { result, rerender } = renderHook(({ url }) => useCachedPicture(url), { initialProps: { url: URL_A } });
    await flush();
    await act(async () => cache.asked[0].resolve(PICTURE));
    expect(result.current).toMatchObject({ status: 'ready', src: 'blob:picture-0' });

    rerender({ url: 'https://pictures.example/b.png' });
    expect(result.current).toMatchObject({ status: 'loading' });
    // The old picture is released on the change of address itself, without waiting for the new one
    // to arrive.
    expect(revoked).toEqual(['blob:picture-0']);

    // Changed again before b was answered, so the requests stand as a, b, c and b's is asked[1].
    rerender({ url: 'https://pictures.example/c.png' });
    await flush();
    await act(async () => cache.asked[1].resolve(PICTURE)); // b's answer, too late
    expect(result.current).toMatchObject({ status: 'loading' });
    // The late answer must not even create an object URL, as no view would be left to revoke it.
    expect(objectUrls).toEqual(['blob:picture-0']);
  });
});
