/*
 * Lets tests run the analytics client without a network, a real clock or console output. A test
 * passes `createHttpClient` from `fakeService` to the client, then reads the recorded urls and the
 * captured prints. The fake clock and the console spy are global, so each test that installs them
 * has to restore them afterwards.
 */
import { vi } from 'vitest';
import type { AnalyticsSettings } from '../config/records';
import { fetchResponse, type HttpClient, type HttpResponse } from '../platform/ports/http';

export const testSettings: AnalyticsSettings = {
  baseUrl: 'https://analytics.example.com',
  applicationId: '0f8fad5b-d9cb-469f-a165-70867728950e',
  signingKey: '9a3f0c7e',
  enabled: true,
};

/** An answer as the browser's fetch gives it. */
export function answer(
  body: string | Uint8Array<ArrayBuffer>,
  contentType: string | null = 'application/json',
  status = 200,
): HttpResponse {
  // Strings become bytes first because a Response built from a string adds a text/plain content
  // type of its own, which would defeat a null `contentType`.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers = new Headers(contentType === null ? {} : { 'content-type': contentType });
  // An empty body must be passed as null: the constructor throws when a status such as 204 comes
  // with a body, even one of zero length.
  return fetchResponse(new Response(bytes.length === 0 ? null : bytes, { status, headers }));
}

export const jsonAnswer = (value: unknown): HttpResponse => answer(JSON.stringify(value));

/**
 * A stand-in for the analytics service: every client the analytics client
 * makes answers through `respond`, and every request is recorded.
 */
export function fakeService(respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => jsonAnswer({})) {
  const requests: string[] = [];
  const clients: { client: HttpClient; closed: boolean; requests: string[] }[] = [];
  const createHttpClient = (): HttpClient => {
    const record = { closed: false, requests: [] as string[], client: null as unknown as HttpClient };
    record.client = {
      get: async (url) => {
        // Recorded before `respond` runs, so requests that fail are listed too.
        requests.push(url);
        record.requests.push(url);
        return respond(url);
      },
      close: () => {
        record.closed = true;
      },
    };
    clients.push(record);
    return record.client;
  };
  return { requests, clients, createHttpClient };
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain run (the fake clock leaves setImmediate real). */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

export function useAnalyticsFakeTimers(now = 1_700_000_000_000) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now });
}

/** Everything `print` wrote, one text per call. */
export function capturePrints() {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  return {
    spy,
    texts: () => spy.mock.calls.map((parts) => parts.map(printedText).join(' ')),
  };
}

export const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

function printedText(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    // An Error object would come out as "{}" here, so a test sees "TypeError: …" only if the error
    // was printed as text.
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}
