/*
 * Checks that the fetch client and the native client keep one contract: a GET yields status,
 * headers and raw bytes, and closing ends pending work and blocks new requests. Both take their
 * transport as an argument, so the tests pass in fakes; the first test leaves it out to exercise
 * the global fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './analyticsTestKit';
import { createFetchHttpClient, createNativeHttpClient, type HttpResponse, type NativeRequest } from './httpClient';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createFetchHttpClient', () => {
  it('sends a plain GET through the global fetch it finds at call time', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } }));
    const client = createFetchHttpClient();
    // Stubbed after the client exists, so the test fails if the client captures fetch when it is
    // created.
    vi.stubGlobal('fetch', fetchMock);

    const response = await client.get('https://analytics.example.com/v3/ping/?_v=3');

    expect(fetchMock).toHaveBeenCalledWith('https://analytics.example.com/v3/ping/?_v=3', expect.objectContaining({ method: 'GET' }));
    // The matcher above tolerates extra options, so the absence of headers needs its own check.
    expect(fetchMock.mock.calls[0]).not.toContainEqual(expect.objectContaining({ headers: expect.anything() }));
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(new TextDecoder().decode(await response.arrayBuffer())).toBe('{"isEnabled":true}');
  });

  it('aborts what is in flight on close and refuses later requests', async () => {
    const pending = deferred<HttpResponse>();
    let signal: AbortSignal | undefined;
    const client = createFetchHttpClient((_url, init) => {
      signal = init?.signal ?? undefined;
      return pending.promise;
    });
    // The call runs synchronously as far as the fetch, so `signal` is set before `close`. The fake
    // ignores the signal and this promise never settles, hence `void`.
    void client.get('https://analytics.example.com/');
    client.close();
    expect(signal?.aborted).toBe(true);
    await expect(client.get('https://analytics.example.com/')).rejects.toThrow(/closed/);
  });
});

describe('createNativeHttpClient', () => {
  // "\xe9" is a single character below 256, so btoa encodes it as the one byte e9, as ISO-8859-1
  // would.
  const latin1Body = btoa('{"t":"caf\xe9"}');

  // The parsed body is serialised again as UTF-8, so its "é" becomes two bytes, c3 a9, whatever
  // charset the header names.
  it.each([
    ['bytes, as base64', latin1Body, [0x7b, 0x22, 0x74, 0x22, 0x3a, 0x22, 0x63, 0x61, 0x66, 0xe9, 0x22, 0x7d]],
    ['a body already parsed as JSON', { isEnabled: false, t: 'é' }, [...new TextEncoder().encode('{"isEnabled":false,"t":"é"}')]],
    ['no body', '', []],
  ])('asks the device for the body as bytes and hands back %s unchanged', async (_name, data, bytes) => {
    const request = vi.fn<NativeRequest>(async () => ({ status: 200, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, data }));
    const response = await createNativeHttpClient(request).get('https://analytics.example.com/v3/ping/?_v=3');

    expect(request).toHaveBeenCalledWith({ url: 'https://analytics.example.com/v3/ping/?_v=3', method: 'GET', responseType: 'arraybuffer' });
    expect(response.status).toBe(200);
    // Header names arrive in the server's spelling; reading them ignores case.
    expect(response.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(bytes);
  });

  it('fails what is in flight on close and refuses later requests', async () => {
    // This request never settles, so only the rejection raised by `close` can end the call.
    const client = createNativeHttpClient(() => new Promise(() => {}));
    const inFlight = client.get('https://analytics.example.com/');
    client.close();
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
