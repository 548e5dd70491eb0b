import { debugPrint } from '../print';
import { dayMs, nowMs } from '../timers';
import { type DownloadedPicture, type ProgressListener, downloadPicture } from './download';
import type { PictureFileStore } from './fileStore';
import { NotAPictureError } from './errors';
import { pictureTypeOf } from './pictureType';
import { PictureIndex, type PictureIndexEntry, type StoredFile } from './pictureIndex';
import type { SqlDatabaseOpener } from './sqlDatabase';

export type { ProgressListener } from './download';

export interface CachedPicture {
  bytes: Uint8Array;
  mimeType: string;
}

/** Whether a picture's bytes decode: a cut-short or corrupt file is not kept. */
export type PictureDecodeCheck = (picture: CachedPicture) => Promise<boolean>;

/** What the views need of the cache: a picture's bytes by its address. */
export interface PictureSource {
  /** Served from the cache when held, else downloaded once and kept; `onProgress` hears the download. */
  getPicture(url: string, onProgress?: ProgressListener): Promise<CachedPicture>;
}

/** How long a picture is served without asking its server again, unless the server says otherwise. */
const DEFAULT_VALIDITY_MS = 30 * dayMs;
/** Past this many bytes of files the least recently used pictures are dropped. */
const DEFAULT_MAX_CACHE_BYTES = 200 * 1024 * 1024;

export interface PictureCacheOptions {
  index: SqlDatabaseOpener;
  files: PictureFileStore;
  /** Nothing is kept, or served from the files, that does not decode. */
  decodes: PictureDecodeCheck;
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
  private readonly decodes: PictureDecodeCheck;
  private readonly downloads = new Map<string, Download>();
  /** The files that decoded in this run. */
  private readonly decoded = new Set<string>();
  private opened: Promise<PictureIndex> | undefined;

  constructor(private readonly options: PictureCacheOptions) {
    this.files = options.files;
    this.decodes = options.decodes;
    this.fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_CACHE_BYTES;
    this.defaultValidityMs = options.defaultValidityMs ?? DEFAULT_VALIDITY_MS;
    this.now = options.now ?? nowMs;
  }

  async getPicture(url: string, onProgress?: ProgressListener): Promise<CachedPicture> {
    const held = await this.held(url).catch((error: unknown) => {
      debugPrint(`Picture cache unreadable, downloading ${url}: ${String(error)}`);
      return null;
    });
    return held ?? this.download(url, undefined, onProgress);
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

  /** The held copy, revalidated behind it when stale; null when the cache holds none. */
  private async held(url: string): Promise<CachedPicture | null> {
    const index = await this.index();
    const entry = await index.find(url);
    if (!entry) return null;
    const picture = await this.readHeld(index, entry);
    if (!picture) return null;
    await index.touch(url, this.now());
    if (entry.validUntil <= this.now() && !this.downloads.has(url)) this.revalidate(url, { entry, picture });
    return picture;
  }

  /** The bytes of a listed file; a file that is gone or does not decode is dropped with its row. */
  private async readHeld(index: PictureIndex, entry: PictureIndexEntry): Promise<CachedPicture | null> {
    const bytes = await this.files.read(entry.file);
    const picture = bytes && pictureTypeOf(bytes) ? { bytes, mimeType: entry.mimeType } : null;
    // Once a run is enough: the file does not change under the cache.
    if (picture && (this.decoded.has(entry.file) || (await this.decodes(picture)))) {
      this.decoded.add(entry.file);
      return picture;
    }
    debugPrint(`Cached picture file ${entry.file} for ${entry.url} is missing or damaged; downloading it again`);
    await this.drop(index, entry);
    return null;
  }

  private async drop(index: PictureIndex, stored: StoredFile): Promise<void> {
    await index.remove(stored.url);
    await this.files.remove(stored.file);
    this.decoded.delete(stored.file);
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
    const answer = await downloadPicture(url, {
      fetchImpl: this.fetchImpl,
      now: this.now(),
      defaultValidityMs: this.defaultValidityMs,
      held: held && { etag: held.entry.etag, lastModified: held.entry.lastModified },
      onProgress,
    });
    if (answer.kind === 'notModified') {
      await this.bestEffort(`marking ${url} current`, async () => (await this.index()).revalidated(url, answer));
      return held!.picture;
    }
    const picture = { bytes: answer.picture.bytes, mimeType: answer.picture.mimeType };
    // Without a length a body cut short ends like a whole one, and corrupt bytes may start right.
    if (!(await this.decodes(picture))) throw new NotAPictureError(url);
    await this.bestEffort(`storing ${url}`, () => this.store(url, answer.picture, held?.entry));
    return picture;
  }

  /** A store that cannot write costs the cache its copy, never the picture its showing. */
  private async bestEffort(what: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      // Nothing is listed that was not written, so the next showing downloads and tries again.
      debugPrint(`Picture cache: ${what} failed: ${String(error)}`);
    }
  }

  private async store(url: string, picture: DownloadedPicture, replaced: PictureIndexEntry | undefined): Promise<void> {
    const index = await this.index();
    const now = this.now();
    // A new name each time: the row never points at a file that is half replaced.
    const file = `${now.toString(36)}-${(fileCounter++).toString(36)}-${Math.random().toString(36).slice(2, 8)}.${picture.extension}`;
    try {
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
    } catch (error) {
      await this.files.remove(file).catch(() => undefined);
      throw error;
    }
    this.decoded.add(file);
    if (replaced) {
      await this.files.remove(replaced.file);
      this.decoded.delete(replaced.file);
    }
    await this.dropBeyondBound(index, url);
  }

  /** Drops the least recently used pictures until the files fit the bound; `keep` was just asked for. */
  private async dropBeyondBound(index: PictureIndex, keep: string): Promise<void> {
    let total = await index.totalSize();
    if (total <= this.maxBytes) return;
    for (const stored of await index.byLastUse()) {
      if (total <= this.maxBytes) break;
      if (stored.url === keep) continue;
      await this.drop(index, stored);
      total -= stored.size;
    }
  }
}
