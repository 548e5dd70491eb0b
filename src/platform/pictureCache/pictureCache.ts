import { debugPrint } from '../print';
import { nowMs } from '../timers';
import { type DownloadedPicture, type ProgressListener, downloadPicture } from './download';
import type { PictureFileStore } from './fileStore';
import { pictureTypeOf } from './pictureType';
import { PictureIndex, type PictureIndexEntry } from './pictureIndex';
import type { SqlDatabaseOpener } from './sqlDatabase';

export type { ProgressListener } from './download';

export interface CachedPicture {
  bytes: Uint8Array;
  mimeType: string;
}

/** What the views need of the cache: a picture's bytes by its address. */
export interface PictureSource {
  /** Served from the cache when held, else downloaded once and kept; `onProgress` hears the download. */
  getPicture(url: string, onProgress?: ProgressListener): Promise<CachedPicture>;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a picture is served without asking its server again, unless the server says otherwise. */
export const DEFAULT_VALIDITY_MS = 30 * DAY_MS;
/** Past this many bytes of files the least recently used pictures are dropped. */
export const DEFAULT_MAX_CACHE_BYTES = 200 * 1024 * 1024;

export interface PictureCacheOptions {
  index: SqlDatabaseOpener;
  files: PictureFileStore;
  fetchImpl?: typeof fetch;
  maxBytes?: number;
  defaultValidityMs?: number;
  now?: () => number;
}

interface Download {
  promise: Promise<CachedPicture>;
  listeners: Set<ProgressListener>;
  progress: number | null;
}

let fileCounter = 0;

/**
 * The app-wide file cache of network pictures: each picture is downloaded once and kept as a
 * file, listed in an SQLite index with its size, validity and last use. A held picture is
 * served without the network; one past its validity is served too and revalidated behind it.
 */
export class PictureCache implements PictureSource {
  private readonly files: PictureFileStore;
  private readonly fetchImpl: typeof fetch;
  private readonly maxBytes: number;
  private readonly defaultValidityMs: number;
  private readonly now: () => number;
  private readonly downloads = new Map<string, Download>();
  private opened: Promise<PictureIndex> | undefined;

  constructor(private readonly options: PictureCacheOptions) {
    this.files = options.files;
    this.fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_CACHE_BYTES;
    this.defaultValidityMs = options.defaultValidityMs ?? DEFAULT_VALIDITY_MS;
    this.now = options.now ?? nowMs;
  }

  async getPicture(url: string, onProgress?: ProgressListener): Promise<CachedPicture> {
    const index = await this.index();
    const entry = await index.find(url);
    if (entry) {
      const held = await this.readHeld(index, entry);
      if (held) {
        await index.touch(url, this.now());
        if (entry.validUntil <= this.now() && !this.downloads.has(url)) {
          this.revalidate(url, { entry, picture: held });
        }
        return held;
      }
    }
    return this.download(url, undefined, onProgress);
  }

  /** Completes when every download and revalidation under way has ended, however it ended. */
  async settled(): Promise<void> {
    while (this.downloads.size > 0) {
      await Promise.allSettled([...this.downloads.values()].map((d) => d.promise));
    }
  }

  async close(): Promise<void> {
    await this.settled();
    if (this.opened) await (await this.opened).close();
    this.opened = undefined;
  }

  private index(): Promise<PictureIndex> {
    return (this.opened ??= this.openIndex().catch((error: unknown) => {
      this.opened = undefined;
      throw error;
    }));
  }

  private async openIndex(): Promise<PictureIndex> {
    const { index } = await PictureIndex.open(this.options.index);
    // Files the index does not list (all of them, when it had to be rebuilt) only take room.
    const listed = await index.files();
    for (const name of await this.files.names()) {
      if (!listed.has(name)) await this.files.remove(name);
    }
    return index;
  }

  /** The bytes of a listed file; a file that is gone or is no picture is dropped with its row. */
  private async readHeld(index: PictureIndex, entry: PictureIndexEntry): Promise<CachedPicture | null> {
    const bytes = await this.files.read(entry.file);
    if (bytes && pictureTypeOf(bytes)) return { bytes, mimeType: entry.mimeType };
    debugPrint(`Cached picture file ${entry.file} for ${entry.url} is missing or damaged; downloading it again`);
    await index.remove(entry.url);
    await this.files.remove(entry.file);
    return null;
  }

  private revalidate(url: string, held: { entry: PictureIndexEntry; picture: CachedPicture }): void {
    this.download(url, held).catch((error: unknown) => {
      // The held copy stays and is served until a revalidation gets through.
      debugPrint(`Revalidating ${url} failed: ${String(error)}`);
    });
  }

  /** One download per address at a time; later callers join it and hear its progress. */
  private download(
    url: string,
    held?: { entry: PictureIndexEntry; picture: CachedPicture },
    onProgress?: ProgressListener,
  ): Promise<CachedPicture> {
    let running = this.downloads.get(url);
    if (!running) {
      const download: Download = {
        listeners: new Set(),
        progress: null,
        promise: this.fetchAndStore(url, held, (progress) => {
          download.progress = progress;
          for (const listener of download.listeners) listener(progress);
        }).finally(() => {
          if (this.downloads.get(url) === download) this.downloads.delete(url);
        }),
      };
      this.downloads.set(url, download);
      running = download;
    } else {
      onProgress?.(running.progress);
    }
    if (onProgress) running.listeners.add(onProgress);
    return running.promise;
  }

  private async fetchAndStore(
    url: string,
    held: { entry: PictureIndexEntry; picture: CachedPicture } | undefined,
    onProgress: ProgressListener,
  ): Promise<CachedPicture> {
    const index = await this.index();
    const answer = await downloadPicture(url, {
      fetchImpl: this.fetchImpl,
      now: this.now(),
      defaultValidityMs: this.defaultValidityMs,
      held: held && { etag: held.entry.etag, lastModified: held.entry.lastModified },
      onProgress,
    });
    if (answer.kind === 'notModified') {
      await index.revalidated(url, answer);
      return held!.picture;
    }
    await this.store(index, url, answer.picture, held?.entry);
    return { bytes: answer.picture.bytes, mimeType: answer.picture.mimeType };
  }

  private async store(
    index: PictureIndex,
    url: string,
    picture: DownloadedPicture,
    replaced: PictureIndexEntry | undefined,
  ): Promise<void> {
    const now = this.now();
    // A new name each time: the row never points at a file that is half replaced.
    const file = `${now.toString(36)}-${(fileCounter++).toString(36)}-${Math.random().toString(36).slice(2, 8)}.${picture.extension}`;
    await this.files.write(file, picture.bytes);
    await index.put({
      url,
      file,
      size: picture.bytes.length,
      mimeType: picture.mimeType,
      etag: picture.etag,
      lastModified: picture.lastModified,
      validUntil: picture.validUntil,
      lastUsed: now,
    });
    if (replaced) await this.files.remove(replaced.file);
    await this.dropBeyondBound(index, url);
  }

  /** Drops the least recently used pictures until the files fit the bound; `keep` was just asked for. */
  private async dropBeyondBound(index: PictureIndex, keep: string): Promise<void> {
    let total = await index.totalSize();
    if (total <= this.maxBytes) return;
    for (const stored of await index.byLastUse()) {
      if (total <= this.maxBytes) break;
      if (stored.url === keep) continue;
      await index.remove(stored.url);
      await this.files.remove(stored.file);
      total -= stored.size;
    }
  }
}
