// Test helpers for the gallery: pictures, a controllable connectivity and host lookup.
import { GalleryPictures, PictureItem } from '../config/records';
import type { Connectivity, ConnectivityListener, ConnectivityPort, HostLookupPort } from '../platform/ports';

/**
 * `n` is added to the number in the file name, so different values give different paths: 1 gives
 * `file_1636208000001.jpg`.
 */
export function picture(n: number, ext = 'jpg'): PictureItem {
  const image = `downloaded_assets/photogallery_1_a/file_${String(1636208000000 + n)}.${ext}`;
  return new PictureItem({ image, title: `Picture ${n}`, subtitle: '', fileName: `Picture ${n}.${ext}` });
}

export function pictures(count: number): GalleryPictures {
  // Numbers run from 0 to `count - 1`, and a count of 0 gives an empty gallery.
  return new GalleryPictures({ items: Array.from({ length: count }, (_, i) => picture(i)) });
}

export class FakeConnectivity implements ConnectivityPort {
  /**
   * Open to the tests, which read its size to tell whether a watch is running.
   */
  readonly listeners = new Set<ConnectivityListener>();
  async current(): Promise<Connectivity> {
    return 'none';
  }
  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(connectivity: Connectivity): void {
    // Goes through a copy, so listeners that come or go during the round do not change who is
    // told.
    for (const listener of [...this.listeners]) listener(connectivity);
  }
}

/** Each lookup waits for the test to settle it. */
export class FakeHostLookup implements HostLookupPort {
  readonly pending: { host: string; resolve: () => void; reject: (error: unknown) => void }[] = [];
  /**
   * The call is queued at once, before the caller's await gives way, so `next` can take it right
   * after a change.
   */
  lookup(host: string): Promise<void> {
    return new Promise((resolve, reject) => this.pending.push({ host, resolve, reject }));
  }
  next() {
    const call = this.pending.shift();
    if (!call) throw new Error('No lookup is waiting');
    return call;
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each turn runs callbacks already queued; five cover a short chain of awaits, but nothing that
  // waits for a timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
