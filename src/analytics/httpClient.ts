import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** The part of a fetch `Response` the analytics client reads. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A plain GET client; tests hand the analytics client their own. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  /** Aborts what is still in flight; later requests fail. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<HttpResponse>;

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
        return await fetchImpl(url, { method: 'GET', signal: controller.signal });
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
  return {
    status: answer.status,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    arrayBuffer: async () => bodyBytes(answer.data).buffer as ArrayBuffer,
  };
}

/**
 * The plugin hands a body asked for as bytes over in base64, but one it recognises as JSON
 * already parsed; the latter goes back to its UTF-8 text.
 */
function bodyBytes(data: unknown): Uint8Array {
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  if (typeof data === 'string') return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new TextEncoder().encode(JSON.stringify(data));
}

/** The device's HTTP stack in the native shell, the browser's fetch elsewhere. */
export function createPlatformHttpClient(): HttpClient {
  return Capacitor.isNativePlatform() ? createNativeHttpClient() : createFetchHttpClient();
}
