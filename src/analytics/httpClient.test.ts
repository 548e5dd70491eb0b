import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './analyticsTestKit';
import { createFetchHttpClient, type HttpResponse } from './httpClient';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createFetchHttpClient', () => {
  it('sends a plain GET through the global fetch it finds at call time', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } }));
    const client = createFetchHttpClient();
    vi.stubGlobal('fetch', fetchMock);

    const response = await client.get('https://analytics.example.com/v3/ping/?_v=3');

    expect(fetchMock).toHaveBeenCalledWith('https://analytics.example.com/v3/ping/?_v=3', expect.objectContaining({ method: 'GET' }));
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
    void client.get('https://analytics.example.com/');
    client.close();
    expect(signal?.aborted).toBe(true);
    await expect(client.get('https://analytics.example.com/')).rejects.toThrow(/closed/);
  });
});
