import type { CachedPicture, PictureSource, ProgressListener } from './pictureCache';

let appCache: Promise<PictureSource> | undefined;
let replacement: PictureSource | undefined;

/**
 * The app-wide picture cache. Its code (and the SQLite engine) loads on the first call, so
 * a build whose pictures are all packed never loads it.
 */
export function appPictureCache(): Promise<PictureSource> {
  if (replacement) return Promise.resolve(replacement);
  return (appCache ??= import('./defaultCache')
    .then(({ createDefaultPictureCache }) => createDefaultPictureCache())
    .catch((error: unknown) => {
      appCache = undefined; // the next picture tries again
      // A chunk that fails to load rejects with a TypeError, which callers take for a bug;
      // it is a failure to load the picture like any other.
      throw new Error(`The picture cache could not start: ${String(error)}`, { cause: error });
    }));
}

/** Puts a test double in place of the app-wide cache; null puts the real one back. */
export function setPictureCacheForTest(source: PictureSource | null): void {
  replacement = source ?? undefined;
  appCache = undefined;
}

/** An address on the network, as opposed to a picture packed with the app. */
export function isNetworkImage(image: string): boolean {
  return /^https?:\/\//i.test(image);
}

/**
 * All the bytes of the cached file for a network picture, downloading it first when it is not
 * held. Fails with a `SocketError` (a `PictureNetworkError`) when the network fails.
 */
export async function readCachedPictureBytes(url: string): Promise<Uint8Array> {
  return (await getCachedPicture(url)).bytes;
}

export async function getCachedPicture(url: string, onProgress?: ProgressListener): Promise<CachedPicture> {
  return (await appPictureCache()).getPicture(url, onProgress);
}
