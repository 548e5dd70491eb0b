import { isNetworkImage } from '../platform/pictureCache';

/** How many full pictures are held fetched ahead: about two screenfuls of tiles. */
export const heldPictures = 16;

/** The full pictures fetched ahead, the most recently asked for last; their bytes stay while held. */
const held = new Map<string, HTMLImageElement>();

/**
 * Fetches the full packed pictures at `paths` ahead of a tap, without decoding them: they are the
 * app's own files, so this costs no data, and a tap then waits for a decode and not a read too.
 * Network pictures come through their cache and are left alone.
 */
export function prefetchPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (isNetworkImage(path)) continue;
    let picture = held.get(path);
    held.delete(path);
    if (!picture) {
      const made = (picture = new Image());
      // One that fails (offline, say) is let go, so that a later ask fetches it again.
      made.onerror = () => {
        if (held.get(path) === made) held.delete(path);
      };
      made.src = path;
    }
    held.set(path, picture);
  }
  for (const path of held.keys()) {
    if (held.size <= heldPictures) break;
    held.delete(path);
  }
}

/** The paths held fetched ahead, oldest first (for tests). */
export function prefetchedPictures(): string[] {
  return [...held.keys()];
}
