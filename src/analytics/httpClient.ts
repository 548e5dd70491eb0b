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
