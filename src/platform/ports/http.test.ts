/*
 * Exercises both HTTP clients against the same contract: a GET gives status, headers and a bounded
 * body, and closing the client fails pending and later requests. Fakes replace the global fetch,
 * an injected fetch or the device's request function, so each test controls when an answer comes.
 * The body tests also pin how bytes travel: streamed for fetch, base64 for the device. Global
 * stubs, timers and mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttpClient, createNativeHttpClient, type NativeRequest } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 65536 bytes, the number that the RangeError message below must name.
 */
const bound = 64 * 1024;

describe('createFetchHttpClient', () => {
  it('sends a plain GET through the global fetch it finds at call time', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } }));
    // Made before the stub is in place, so the test passes only if the client looks up the global
    // fetch at each call.
    const client = createFetchHttpClient();
    vi.stubGlobal('fetch', fetchMock);

    const response = await client.get('https://analytics.example.com/v3/ping/?_v=3');

    expect(fetchMock).toHaveBeenCalledWith('https://analytics.example.com/v3/ping/?_v=3', expect.objectContaining({ method: 'GET' }));
    // `objectContaining` above ignores extra options, so this separately checks that no custom
    // headers are sent.
    expect(fetchMock.mock.calls[0]).not.toContainEqual(expect.objectContaining({ headers: expect.anything() }));
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(new TextDecoder().decode(await response.readBody(bound))).toBe('{"isEnabled":true}');
  });

  it('aborts what is in flight on close and refuses later requests', async () => {
    // Never settles, which keeps the request in flight until `close` is called.
    const pending = new Promise<Response>(() => {});
    let signal: AbortSignal | undefined;
    const client = createFetchHttpClient((_url, init) => {
      signal = init?.signal ?? undefined;
      return pending;
    });
    // Not awaited, since this promise never settles; `get` runs up to the fetch call
    // synchronously, so the signal is already captured when `close` runs.
    void client.get('https://analytics.example.com/');
    client.close();
    expect(signal?.aborted).toBe(true);
    await expect(client.get('https://analytics.example.com/')).rejects.toThrow(/closed/);
  });

  it('stops reading a body past the bound and cancels the rest', async () => {
    // A valid object, 16 MiB long, streamed in 16 KiB chunks as the network would.
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    // Counts chunks asked for; with a high-water mark of 0 the stream produces one only when a
    // read is waiting.
    let pulled = 0;
    const cancel = vi.fn();
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          pulled += 1;
          if (pulled === 1) controller.enqueue(new TextEncoder().encode('{"isEnabled":false,"p":"'));
          else if (pulled < 1024) controller.enqueue(chunk);
          else {
            controller.enqueue(new TextEncoder().encode('"}'));
            controller.close();
          }
        },
        cancel,
      },
      { highWaterMark: 0 },
    );
    const response = await createFetchHttpClient(async () => new Response(body)).get('https://analytics.example.com/');

    await expect(response.readBody(bound)).rejects.toThrow(new RangeError('The answer is longer than 65536 bytes'));
    expect(cancel).toHaveBeenCalled();
    // The opening chunk is 24 bytes; three more of 16384 make 49176, and the fourth makes 65560,
    // past 65536. Reading thus stops at the fifth pull, far short of the 1024 that would finish
    // the body.
    expect(pulled).toBeLessThanOrEqual(6);
  });
});

describe('createNativeHttpClient', () => {
  it('asks the device for the body as bytes and reads header names in any case', async () => {
    const request = vi.fn<NativeRequest>(async () => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      data: btoa('caf\xe9'),
    }));
    const response = await createNativeHttpClient(request).get('https://analytics.example.com/v3/ping/?_v=3');

    expect(request).toHaveBeenCalledWith({
      url: 'https://analytics.example.com/v3/ping/?_v=3',
      method: 'GET',
      responseType: 'arraybuffer',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    // The last byte stays 0xe9: the base64 is turned back into raw bytes, not decoded as text, so
    // the declared charset is left to the reader of the body.
    expect([...(await response.readBody(bound))]).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it('fails what is in flight on close and refuses later requests', async () => {
    // The device's request never settles here, so only the client's own abort promise can end the
    // race.
    const client = createNativeHttpClient(() => new Promise(() => {}));
    const inFlight = client.get('https://analytics.example.com/');
    client.close();
    // The handler is attached in the same turn as `close`, before the rejection could count as
    // unhandled.
    await expect(inFlight).rejects.toThrow(/closed/);
    await expect(client.get('https://analytics.example.com/')).rejects.toThrow(/closed/);
  });

  it('passes a failing request on as a failure', async () => {
    const client = createNativeHttpClient(async () => {
      throw new Error('Unable to resolve host');
    });
    await expect(client.get('https://analytics.example.com/')).rejects.toThrow('Unable to resolve host');
  });
});
