/*
 * Follows a picture's bytes through the cubit: loaded from the packed assets or the picture cache,
 * handed over as ready, then saved as a cropped file, with failures turned into one of two
 * messages. Asset bundles, temp files and the cache are replaced by in-memory fakes. State lists
 * check the order of events, while a spy on `print` checks that the original error is reported
 * even though the state holds only the message for the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotAPictureError, PictureHttpError, PictureNetworkError, setPictureCacheForTest } from '../platform/pictureCache';
import { SocketError, type TempFilesPort } from '../platform/ports';
import * as printing from '../platform/print';
import { AssetLoadError, servedAssetBundle, type AssetBundle } from './assetBundle';
import {
  CroppedFileReady,
  PictureBytesCubit,
  PictureBytesError,
  PictureBytesIdle,
  PictureBytesLoading,
  PictureBytesReady,
  type PictureBytesState,
  downloadFailedMessage,
  imageKind,
  wallpaperErrorMessage,
} from './pictureBytesCubit';

const asset = 'downloaded_assets/photogallery_1_a/file_1636208000001.jpg';

/**
 * Wraps a single function as a bundle, so each test decides what a load answers or whether it may
 * be called at all.
 */
function bundle(load: (path: string) => Promise<Uint8Array>): AssetBundle {
  return { load };
}

/**
 * Keeps written files in a map by full path and exposes that map, so a test can check both what
 * was written and how many files exist.
 */
function memoryTempFiles(): TempFilesPort & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    tempDirectory: async () => '/tmp/cache',
    async writeFile(name, bytes) {
      // Stores a copy, so a caller that reuses its buffer afterwards does not change the written
      // file.
      files.set(`/tmp/cache/${name}`, bytes.slice());
      return `/tmp/cache/${name}`;
    },
    // The `!` only quiets the type checker: a path never written resolves to undefined instead of
    // rejecting.
    readFile: async (path) => files.get(path)!,
    exists: async (path) => files.has(path),
  };
}

function record(cubit: PictureBytesCubit): PictureBytesState[] {
  const seen: PictureBytesState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

// Puts the real `print` back even when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('PictureBytesCubit', () => {
  it('goes Idle, Loading, Ready with the whole asset, then to the cropped file; a second crop overwrites it', async () => {
    const files = memoryTempFiles();
    const cubit = new PictureBytesCubit(undefined, () => files);
    const seen = record(cubit);
    const picture = new Uint8Array([1, 2, 3, 4]);
    expect(cubit.state).toEqual(new PictureBytesIdle());

    // Only the exact path yields the picture; any other would end in a Ready with no bytes and
    // fail the comparison below.
    await cubit.prepare(
      asset,
      bundle(async (path) => (path === asset ? picture : new Uint8Array())),
    );
    expect(seen).toEqual([new PictureBytesLoading(), new PictureBytesReady(picture)]);
    // Identity, not just equal content: the loaded bytes are passed on without a copy.
    expect((cubit.state as PictureBytesReady).bytes).toBe(picture);

    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await cubit.saveCropped(png);
    expect(cubit.state).toEqual(new CroppedFileReady('/tmp/cache/cropped_image.jpg'));
    expect(files.files.get('/tmp/cache/cropped_image.jpg')).toEqual(png);

    await cubit.saveCropped(new Uint8Array([9]));
    // Still one key after two saves: the file name is fixed, so the second crop replaces the
    // first.
    expect([...files.files.keys()]).toEqual(['/tmp/cache/cropped_image.jpg']);
    expect(files.files.get('/tmp/cache/cropped_image.jpg')).toEqual(new Uint8Array([9]));
  });

  it('passes the crop screen one Ready for two quick presses that load the same picture', async () => {
    const cubit = new PictureBytesCubit();
    const seen = record(cubit);
    // Each load hands back a buffer of its own with the same bytes.
    const load = bundle(async () => new Uint8Array([0xff, 0xd8, 1, 2, 3]));
    // Both calls start before either load has finished. Their buffers differ as objects, so ending
    // with one Loading and one Ready depends on states being compared by the content of their
    // bytes.
    await Promise.all([cubit.prepare(asset, load), cubit.prepare(asset, load)]);
    expect(seen).toEqual([new PictureBytesLoading(), new PictureBytesReady(new Uint8Array([0xff, 0xd8, 1, 2, 3]))]);
  });

  it('cancel from the crop screen returns to Idle', async () => {
    const cubit = new PictureBytesCubit();
    await cubit.prepare(
      asset,
      bundle(async () => new Uint8Array([1])),
    );
    // The test emits from outside the class, so `emit` has to stay callable by the cubit's users.
    cubit.emit(new PictureBytesIdle());
    expect(cubit.state).toEqual(new PictureBytesIdle());
  });

  // Only the socket error earns the message about downloading; the other two rows share the
  // general one.
  it.each([
    ['a socket error', new SocketError('Failed host lookup', 'example.com'), downloadFailedMessage],
    ['an asset that cannot be read', new AssetLoadError(asset, 'status 404'), wallpaperErrorMessage],
    ['any other exception', new Error('disk full'), wallpaperErrorMessage],
  ])('turns %s into its message and prints the error', async (_, error, message) => {
    const print = vi.spyOn(printing, 'print').mockImplementation(() => {});
    const cubit = new PictureBytesCubit();
    await cubit.prepare(
      asset,
      bundle(async () => Promise.reject(error)),
    );
    expect(cubit.state).toEqual(new PictureBytesError(message));
    // The print gets the text of the original error, not the message put in the state.
    expect(print).toHaveBeenCalledWith(String(error));
  });

  // The three places where a served asset can fail: the request, the status and the body. The
  // bundle wraps each in an `AssetLoadError`. Unwrapped, the TypeErrors of the first and last rows
  // would count as programming errors and escape `prepare` instead of ending in a message.
  it.each([
    ['a request that fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a missing asset', async () => new Response(null, { status: 404 })],
    [
      'a body that fails mid-read',
      async () => {
        // Delivers two bytes and then breaks. The response itself still looks successful, so only
        // reading its body rejects.
        const body = new ReadableStream({
          start(controller) {
            controller.enqueue(new Uint8Array([0xff, 0xd8]));
            controller.error(new TypeError('network error'));
          },
        });
        return new Response(body);
      },
    ],
  ])('ends %s of a packed picture in the general message', async (_, fetchImpl) => {
    vi.spyOn(printing, 'print').mockImplementation(() => {});
    const cubit = new PictureBytesCubit();
    await cubit.prepare(asset, servedAssetBundle(fetchImpl));
    expect(cubit.state).toEqual(new PictureBytesError(wallpaperErrorMessage));
  });

  it('refuses an image of an unsupported kind with the general message', async () => {
    vi.spyOn(printing, 'print').mockImplementation(() => {});
    const load = vi.fn();
    const cubit = new PictureBytesCubit();
    await cubit.prepare('file:///sdcard/picture.jpg', bundle(load));
    expect(cubit.state).toEqual(new PictureBytesError('An error has occurred while trying to set wallpaper.'));
    // The kind is checked before any loading, so the bundle is never asked for a path it cannot
    // serve.
    expect(load).not.toHaveBeenCalled();
    expect(String(vi.mocked(printing.print).mock.calls[0][0])).toMatch(/FormatError: Unsupported image kind: file:/);
  });

  // The counterpart of the served bundle's wrapped failures: a bare TypeError from a bundle
  // rejects `prepare` itself and does not become an error state.
  it('does not catch a programming error', async () => {
    const cubit = new PictureBytesCubit();
    await expect(
      cubit.prepare(
        asset,
        bundle(async () => Promise.reject(new TypeError('x is undefined'))),
      ),
    ).rejects.toThrow(TypeError);
  });

  // A path without a scheme is an asset, and the scheme's case does not matter, as the `HTTPS:`
  // row shows. A `data:` image belongs to neither group.
  it.each([
    ['downloaded_assets/a/file_1.jpg', 'asset'],
    ['http://pictures.invalid/a.jpg', 'network'],
    ['HTTPS://pictures.invalid/a.jpg', 'network'],
    ['data:image/png;base64,AAAA', 'other'],
  ])('tells %s is %s', (image, kind) => {
    expect(imageKind(image)).toBe(kind);
  });
});

describe('PictureBytesCubit with a network picture', () => {
  const url = 'https://pictures.invalid/a.jpg';
  // The replaced cache is module-wide and not a spy, so restoring mocks would not remove it; it
  // has to be cleared by hand.
  afterEach(() => setPictureCacheForTest(null));

  it('takes the bytes of the cached file, not the asset bundle', async () => {
    const cached = new Uint8Array([0xff, 0xd8, 7]);
    const getPicture = vi.fn(async () => ({ bytes: cached, mimeType: 'image/jpeg' }));
    setPictureCacheForTest({ getPicture });
    const load = vi.fn();
    const cubit = new PictureBytesCubit();
    const seen = record(cubit);
    await cubit.prepare(url, bundle(load));
    expect(seen).toEqual([new PictureBytesLoading(), new PictureBytesReady(cached)]);
    expect(getPicture).toHaveBeenCalledWith(url, undefined);
    // The address decides the source: a network picture never touches the bundle, even though one
    // is passed in.
    expect(load).not.toHaveBeenCalled();
  });

  // Only a failed connection suggests checking the internet. Once the server has answered, be it
  // with a 404 or with something that is not a picture, the general message is given.
  it.each([
    [
      'the connection fails',
      new PictureNetworkError(url, 'offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['the server answers 404', new PictureHttpError(url, 404), 'An error has occurred while trying to set wallpaper.'],
    ['the answer is not a picture', new NotAPictureError(url), 'An error has occurred while trying to set wallpaper.'],
  ])('when %s, gives its message and prints the error', async (_, error, message) => {
    const print = vi.spyOn(printing, 'print').mockImplementation(() => {});
    setPictureCacheForTest({ getPicture: async () => Promise.reject(error) });
    const cubit = new PictureBytesCubit();
    await cubit.prepare(url, bundle(vi.fn()));
    expect(cubit.state).toEqual(new PictureBytesError(message));
    expect(print).toHaveBeenCalledWith(String(error));
  });
});
