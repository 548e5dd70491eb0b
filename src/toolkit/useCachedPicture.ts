import { useCallback, useEffect, useState } from 'react';
import { debugPrint } from '../platform/print';
import { appPictureCache, isNetworkImage } from '../platform/pictureCache/appPictureCache';
import type { CachedPicture } from '../platform/pictureCache/pictureCache';

type CachedPictureState =
  /** `progress` runs from 0 to 1 while the download reports its length; null when it doesn't (or it is read from the cache). */
  | { readonly status: 'loading'; readonly progress: number | null }
  /** `src` is an address an <img> can show, good while the view that asked is mounted. */
  | { readonly status: 'ready'; readonly src: string }
  | { readonly status: 'error'; readonly error: unknown };

export type CachedPictureView = CachedPictureState & { readonly retry: () => void };

const LOADING: CachedPictureState = { status: 'loading', progress: null };

/** Object URLs for the pictures' bytes, released when the view lets go of them. */
export const pictureObjectUrls = {
  create: (picture: CachedPicture): string =>
    URL.createObjectURL(new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.mimeType })),
  revoke: (url: string): void => URL.revokeObjectURL(url),
};

// Whole percents: a render per received chunk would be wasted on a spinner.
const inPercents = (progress: number | null) => (progress === null ? null : Math.floor(progress * 100) / 100);

function sameState(a: CachedPictureState, b: CachedPictureState): boolean {
  if (a.status === 'loading' && b.status === 'loading') return a.progress === b.progress;
  return a === b;
}

/**
 * A network picture through the app-wide file cache, as a state to draw: loading (with the
 * download's progress), ready (with an object URL) or failed. Null asks for nothing.
 */
export function useCachedPicture(url: string | null): CachedPictureView {
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<{ key: string; state: CachedPictureState } | null>(null);
  const key = `${attempt} ${url}`;

  useEffect(() => {
    if (url === null) return;
    let live = true;
    let objectUrl: string | undefined;
    const show = (state: CachedPictureState) => {
      if (!live) return;
      setShown((previous) => (previous?.key === key && sameState(previous.state, state) ? previous : { key, state }));
    };
    appPictureCache()
      .then((cache) => cache.getPicture(url, (progress) => show({ status: 'loading', progress: inPercents(progress) })))
      .then(
        (picture) => {
          if (!live) return;
          objectUrl = pictureObjectUrls.create(picture);
          show({ status: 'ready', src: objectUrl });
        },
        (error: unknown) => {
          debugPrint(`Picture ${url} could not be loaded: ${String(error)}`);
          show({ status: 'error', error });
        },
      );
    return () => {
      live = false;
      if (objectUrl) pictureObjectUrls.revoke(objectUrl);
    };
  }, [url, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const state = shown?.key === key ? shown.state : LOADING;
  return { ...state, retry };
}

const noRetry = () => undefined;

/** What an <img> shows for a picture's image: a packed asset as it is, a network address through the cache. */
export function usePictureSource(image: string): CachedPictureView {
  const network = isNetworkImage(image);
  const cached = useCachedPicture(network ? image : null);
  return network ? cached : { status: 'ready', src: image, retry: noRetry };
}
