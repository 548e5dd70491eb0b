import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { joinChunks } from '../chunks';

/** An answer as the analytics client reads it. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body's bytes; past `maxBytes` it stops reading and fails with a RangeError. */
  readBody(maxBytes: number): Promise<Uint8Array>;
}

/** A plain GET client; tests hand the analytics client their own. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Aborts what is still in flight; later requests fail. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

// Looked up on each call, and never called as a method of another object, so
// a stubbed global fetch is honoured and browsers don't refuse the call.
const globalFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

export function createFetchHttpClient(fetchImpl: FetchFunction = globalFetch): HttpClient {
  const inFlight = new Set<AbortController>();
  let closed = false;
  return {
    async get(url) {
      if (closed) throw new Error('HTTP request failed: the client is already closed');
      const controller = new AbortController();
      inFlight.add(controller);
      try {
        return fetchResponse(await fetchImpl(url, { method: 'GET', signal: controller.signal }));
      } finally {
        inFlight.delete(controller);
      }
    },
    close() {
      closed = true;
      for (const controller of inFlight) controller.abort();
      inFlight.clear();
    },
  };
}

export function fetchResponse(response: Response): HttpResponse {
  return {
    status: response.status,
    headers: response.headers,
    readBody: (maxBytes) => readBounded(response.body, maxBytes),
  };
}

/** Reads a body as it streams in; past `maxBytes` the rest is cancelled unread. */
async function readBounded(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  if (body !== null) {
    const reader = body.getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      length += chunk.value.byteLength;
      if (length > maxBytes) {
        await reader.cancel();
        throw tooLarge(maxBytes);
      }
      chunks.push(chunk.value);
    }
  }
  return joinChunks(chunks, length);
}

interface NativeAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** What the native client needs of the platform's HTTP plugin: one request, its body as asked. */
export type NativeRequest = (options: { url: string; method: 'GET'; responseType: 'arraybuffer' }) => Promise<NativeAnswer>;

const nativeRequest: NativeRequest = (options) => CapacitorHttp.request(options);

/**
 * GETs through the device's own HTTP stack. From a web view, the analytics host is another
 * origin that answers no cross-origin headers, so a web view's fetch could not read its answer.
 */
export function createNativeHttpClient(request: NativeRequest = nativeRequest): HttpClient {
  const inFlight = new Set<(error: Error) => void>();
  let closed = false;
  return {
    async get(url) {
      if (closed) throw new Error('HTTP request failed: the client is already closed');
      let abort!: (error: Error) => void;
      const aborted = new Promise<never>((_, reject) => (abort = reject));
      inFlight.add(abort);
      try {
        const answer = await Promise.race([request({ url, method: 'GET', responseType: 'arraybuffer' }), aborted]);
        return nativeResponse(answer);
      } finally {
        inFlight.delete(abort);
      }
    },
    close() {
      closed = true;
      for (const abort of inFlight) abort(new Error('HTTP request aborted: the client was closed'));
      inFlight.clear();
    },
  };
}

function nativeResponse(answer: NativeAnswer): HttpResponse {
  const headers = new Map(Object.entries(answer.headers ?? {}).map(([name, value]) => [name.toLowerCase(), String(value)]));
  const contentType = headers.get('content-type') ?? '';
  return {
    status: answer.status,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    readBody: async (maxBytes) => nativeBody(answer.status, contentType, answer.data, maxBytes),
  };
}

/**
 * The plugin has read the whole body before it answers, so the bound can only keep it from
 * being decoded. It hands the body over in one of three forms, chosen by the status and the
 * content type (matched case-sensitively, as the plugin does):
 * - "application/json" in the content type, or an error status with "application/vnd.api+json":
 *   parsed by the device's own lenient JSON reader, which gives back the text itself where it
 *   gives up and strips a quoted text of its quotes;
 * - any other error status (400 and up): the text, read as UTF-8;
 * - anything else: the bytes in base64, as asked.
 * Each goes back to bytes, for the answer's one decoding and strict parse. The device reads
 * text as UTF-8 whatever the content type names; encoding it as UTF-8 again gives back the bytes
 * the server sent whenever those were UTF-8.
 */
function nativeBody(status: number, contentType: string, data: unknown, maxBytes: number): Uint8Array {
  const isError = status >= 400;
  const parsed = contentType.includes('application/json') || (isError && contentType.includes('application/vnd.api+json'));
  if (parsed) {
    // A text here is one the reader gave up on, or a JSON string stripped of its quotes:
    // neither is an object, and the bytes a strict parse needs are gone.
    if (typeof data === 'string') throw new SyntaxError('The answer is not a JSON object');
    return utf8WithinBound(JSON.stringify(data) ?? '', maxBytes);
  }
  if (typeof data !== 'string') throw new TypeError('The device answered no body text');
  return isError ? utf8WithinBound(data, maxBytes) : base64WithinBound(data, maxBytes);
}

function utf8WithinBound(text: string, maxBytes: number): Uint8Array {
  // At least a byte for each UTF-16 unit: a longer text is past the bound before it is encoded.
  if (text.length > maxBytes) throw tooLarge(maxBytes);
  return withinBound(new TextEncoder().encode(text), maxBytes);
}

function base64WithinBound(base64: string, maxBytes: number): Uint8Array {
  // Four characters carry three bytes, with a line break after every 76: a text over twice
  // the bound is past it before it is decoded.
  if (base64.length > 2 * maxBytes) throw tooLarge(maxBytes);
  return withinBound(
    Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)),
    maxBytes,
  );
}

function withinBound(bytes: Uint8Array, maxBytes: number): Uint8Array {
  if (bytes.length > maxBytes) throw tooLarge(maxBytes);
  return bytes;
}

function tooLarge(maxBytes: number): RangeError {
  return new RangeError(`The answer is longer than ${maxBytes} bytes`);
}

/** The device's HTTP stack in the native shell, the browser's fetch elsewhere. */
export function createPlatformHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? createNativeHttpClient() : createFetchHttpClient();
}
