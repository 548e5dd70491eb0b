import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { useCubitListener } from '../toolkit/cubitReact';
import { ports } from '../platform/ports';
import type { GalleryCubit } from './galleryCubit';
import { GalleryRefreshing, type GalleryState } from './galleryStates';

/** Counts the moments at which a tile whose picture failed tries again. */
export const TileRetryRound = createContext(0);

/**
 * A new round each time the connection comes back and each time the gallery refreshes (pull to
 * refresh, or REFRESH of the reconnection notice): a picture that failed offline may load now.
 */
export function useTileRetryRounds(cubit: GalleryCubit): number {
  const [round, setRound] = useState(0);
  const next = () => setRound((n) => n + 1);
  useEffect(
    () =>
      ports.connectivity.subscribe((connectivity) => {
        if (connectivity !== 'none') next();
      }),
    [],
  );
  useCubitListener(cubit, (state: GalleryState) => {
    if (state instanceof GalleryRefreshing) next();
  });
  return round;
}

/** Runs `retry` at each new round that finds the tile `failed`. */
export function useRetryWhenFailed(failed: boolean, retry: () => void): void {
  const round = useContext(TileRetryRound);
  const seen = useRef(round);
  const latest = useRef({ failed, retry });
  latest.current = { failed, retry };
  useEffect(() => {
    if (seen.current === round) return;
    seen.current = round;
    if (latest.current.failed) latest.current.retry();
  }, [round]);
}
