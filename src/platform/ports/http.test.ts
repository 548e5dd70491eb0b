import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../analytics/analyticsClient';
import { capturePrints, deferred, testSettings, useAnalyticsFakeTimers } from '../../analytics/analyticsTestKit';
import { createFetchHttpClient, createNativeHttpClient, type NativeRequest } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bound = 64 * 1024;

describe('createFetchHttpClient', () => {
  it('sends a plain GET through the global fetch it finds at call time', async () => {
    const fetchMock = vi.fn(async () => new Response('{"isEnabled":true}', { headers: { 'content-type': 'application/json' } }));
    const client = createFetchHttpClient();
    vi.stubGlobal('fetch', fetchMock);

    const response = await client.get('https://analytics.example.com/v3/ping/?_v=3');

    expect(fetchMock).toHaveBeenCalledWith('https://analytics.example.com/v3/ping/?_v=3', expect.objectContaining({ method: 'GET' }));
    expect(fetchMock.mock.calls[0]).not.toContainEqual(expect.objectContaining({ headers: expect.anything() }));
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(new TextDecoder().decode(await response.readBody(bound))).toBe('{"isEnabled":true}');
  });

  it('aborts what is in flight on close and refuses later requests', async () => {
    const pending = deferred<Response>();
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

  it('stops reading a body past the bound and cancels the rest', async () => {
    // A valid object, 16 MiB long, streamed in 16 KiB chunks as the network would.
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    let pulled = 0;
    const cancel = vi.fn();
    const body = new ReadableStream<Uint8Array>({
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
    }, { highWaterMark: 0 });
    const response = await createFetchHttpClient(async () => new Response(body)).get('https://analytics.example.com/');

    await expect(response.readBody(bound)).rejects.toThrow(new RangeError('The answer is longer than 65536 bytes'));
    expect(cancel).toHaveBeenCalled();
    expect(pulled).toBeLessThanOrEqual(6);
  });
});

describe('createNativeHttpClient', () => {
  it('asks the device for the body as bytes and reads header names in any case', async () => {
    const request = vi.fn<NativeRequest>(async () => ({ status: 200, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' }, data: btoa('caf\xe9') }));
    const response = await createNativeHttpClient(request).get('https://analytics.example.com/v3/ping/?_v=3');

    expect(request).toHaveBeenCalledWith({ url: 'https://analytics.example.com/v3/ping/?_v=3', method: 'GET', responseType: 'arraybuffer' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    expect([...(await response.readBody(bound))]).toEqual([0x63, 0x61, 0x66, 0xe9]);
  });

  it('fails what is in flight on close and refuses later requests', async () => {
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

describe('a ping answered through the device', () => {
  const answer = '{"isEnabled":false,"t":"café"}';
  const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const long = 'x'.repeat(bound);

  // `data` is what the plugin hands over for the server's answer, as its Android side builds it:
  // base64 as asked, the text of an error status, or its own parse of a JSON content type.
  it.each<[string, number, string, unknown, { applied: boolean; printed: RegExp }]>([
    ['an object, as bytes', 200, 'text/plain', base64(answer), { applied: true, printed: /^\{"isEnabled":false,"t":"cafÃ©"\}$/ }],
    ['an object, parsed by the device', 200, 'application/json; charset=utf-8', JSON.parse(answer), { applied: true, printed: /"t":"café"/ }],
    ['an object under an error status, as text', 503, 'text/plain; charset=utf-8', answer, { applied: true, printed: /"t":"café"/ }],
    ['an object under an error status, parsed by the device', 503, 'application/json', JSON.parse(answer), { applied: true, printed: /"isEnabled":false/ }],
    ['an object under an error status of the JSON API type', 500, 'application/vnd.api+json', JSON.parse(answer), { applied: true, printed: /"isEnabled":false/ }],
    ['an object of the JSON API type, as bytes', 200, 'application/vnd.api+json', base64(answer), { applied: true, printed: /"isEnabled":false/ }],
    ['an error page', 500, 'text/html', '<html><body>Internal Server Error</body></html>', { applied: false, printed: /^SyntaxError/ }],
    ['an empty error body', 502, 'text/plain', '', { applied: false, printed: /^SyntaxError/ }],
    ['text the device could not parse, though it reads as base64', 200, 'application/json', base64(answer), { applied: false, printed: /^SyntaxError/ }],
    ['a JSON string holding an object, stripped of its quotes', 200, 'application/json', answer, { applied: false, printed: /^SyntaxError/ }],
    ['an empty JSON body', 200, 'application/json', '', { applied: false, printed: /^SyntaxError/ }],
    ['JSON null', 200, 'application/json', null, { applied: false, printed: /^TypeError: The ping answer is not a JSON object/ }],
    ['bytes past the size bound', 200, 'text/plain', base64(`{"p":"${long}"}`), { applied: false, printed: /^RangeError/ }],
    ['error text past the size bound', 503, 'text/plain', `{"p":"${long}"}`, { applied: false, printed: /^RangeError/ }],
    ['a parsed object past the size bound', 200, 'application/json', { isEnabled: false, p: long }, { applied: false, printed: /^RangeError/ }],
  ])('%s', async (_name, status, contentType, data, expected) => {
    useAnalyticsFakeTimers();
    const prints = capturePrints();
    const request: NativeRequest = async () => ({ status, headers: { 'Content-Type': contentType }, data });
    const client = AnalyticsClient.initialize({
      settings: testSettings,
      scheduler: null,
      options: { createHttpClient: () => createNativeHttpClient(request) },
    });

    await client.ping();

    expect(client.isEnabled).toBe(!expected.applied);
    expect(prints.texts().at(-1)).toMatch(expected.printed);
  });
});
