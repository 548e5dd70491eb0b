import { joinChunks } from '../chunks';
import { type OneShotTimer, startTimer } from '../timers';
import { NotAPictureError, PictureHttpError, PictureNetworkError } from './errors';
import { pictureTypeOf } from './pictureType';

/** A download that gets no byte for this long has stalled: long enough for a slow phone network. */
export const DOWNLOAD_STALL_MS = 30_000;

export type ProgressListener = (progress: number | null) => void;

export interface DownloadedPicture {
  bytes: Uint8Array;
  mimeType: string;
  extension: string;
  etag: string | null;
  lastModified: string | null;
  validUntil: number;
}

export type DownloadAnswer =
  | { kind: 'picture'; picture: DownloadedPicture }
  | { kind: 'notModified'; etag: string | null; lastModified: string | null; validUntil: number };

export interface DownloadOptions {
  fetchImpl: typeof fetch;
  now: number;
  defaultValidityMs: number;
  /** The validators of the copy held, to ask whether it is still current. */
  held?: { etag: string | null; lastModified: string | null };
  onProgress?: ProgressListener;
}

/** How long an answer may be served without asking again: its max-age, else the default. */
export function validityMs(cacheControl: string | null, defaultValidityMs: number): number {
  if (!cacheControl) return defaultValidityMs;
  if (/(^|,)\s*(no-cache|no-store)\s*(,|$)/i.test(cacheControl)) return 0;
  const maxAge = /(^|,)\s*max-age\s*=\s*"?(\d+)"?\s*(,|$)/i.exec(cacheControl);
  return maxAge ? Number(maxAge[2]) * 1000 : defaultValidityMs;
}

/** The length the body must have, when the answer says so of the bytes as they arrive. */
function expectedLength(response: Response): number | null {
  const encoding = response.headers.get('content-encoding');
  // A compressed body's length is that of the compressed bytes, not of the ones read here.
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

/** Aborts the request when neither the answer nor its next bytes come in time. */
class StallWatch {
  readonly controller = new AbortController();
  private timer: OneShotTimer;

  constructor() {
    this.timer = this.start();
  }

  get stalled(): boolean {
    return this.controller.signal.aborted;
  }

  progressed(): void {
    this.timer.cancel();
    this.timer = this.start();
  }

  stop(): void {
    this.timer.cancel();
  }

  private start(): OneShotTimer {
    return startTimer(DOWNLOAD_STALL_MS, () => this.controller.abort());
  }
}

function failure(url: string, watch: StallWatch, reason: string): PictureNetworkError {
  return new PictureNetworkError(url, watch.stalled ? `nothing received for ${DOWNLOAD_STALL_MS / 1000} s` : reason);
}

async function readBody(url: string, response: Response, watch: StallWatch, onProgress?: ProgressListener): Promise<Uint8Array> {
  const total = expectedLength(response);
  onProgress?.(total ? 0 : null);
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    if (!response.body) {
      chunks.push(new Uint8Array(await response.arrayBuffer()));
      received = chunks[0].length;
    } else {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        watch.progressed();
        chunks.push(value);
        received += value.length;
        if (total) onProgress?.(Math.min(1, received / total));
      }
    }
  } catch (error) {
    throw failure(url, watch, `connection lost after ${received} bytes (${String(error)})`);
  }
  if (total !== null && received < total) {
    throw new PictureNetworkError(url, `received ${received} of ${total} bytes`);
  }
  return joinChunks(chunks, received);
}

/** One GET of a picture; a held copy's validators turn it into a conditional request. */
export async function downloadPicture(url: string, options: DownloadOptions): Promise<DownloadAnswer> {
  const headers: Record<string, string> = {};
  if (options.held?.etag) headers['If-None-Match'] = options.held.etag;
  if (options.held?.lastModified) headers['If-Modified-Since'] = options.held.lastModified;
  const watch = new StallWatch();
  try {
    return await request(url, headers, watch, options);
  } finally {
    watch.stop();
  }
}

async function request(url: string, headers: Record<string, string>, watch: StallWatch, options: DownloadOptions): Promise<DownloadAnswer> {
  let response: Response;
  try {
    // This cache is the one that keeps pictures; the browser's own would only hide its answers.
    response = await options.fetchImpl(url, { headers, cache: 'no-store', signal: watch.controller.signal });
  } catch (error) {
    throw failure(url, watch, String(error));
  }
  watch.progressed();
  const validUntil = options.now + validityMs(response.headers.get('cache-control'), options.defaultValidityMs);
  const etag = response.headers.get('etag');
  const lastModified = response.headers.get('last-modified');
  if (response.status === 304 && options.held) {
    void response.body?.cancel().catch(() => undefined);
    return { kind: 'notModified', etag, lastModified, validUntil };
  }
  if (!response.ok) {
    void response.body?.cancel().catch(() => undefined);
    throw new PictureHttpError(url, response.status);
  }
  const bytes = await readBody(url, response, watch, options.onProgress);
  const type = pictureTypeOf(bytes);
  if (!type) throw new NotAPictureError(url);
  return { kind: 'picture', picture: { bytes, ...type, etag, lastModified, validUntil } };
}
