/*
 * Runs pings through the native HTTP client, with a fake plugin request in place of the device.
 * The same answer can arrive as base64, as plain text or already parsed, and each row states
 * whether the client should apply it and what it should print last. This covers the path from the
 * plugin's data through decoding, size check and parsing to the client's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeHttpClient, type NativeRequest } from '../platform/ports/http';
import { AnalyticsClient } from './analyticsClient';
import { capturePrints, testSettings, useAnalyticsFakeTimers } from './analyticsTestKit';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const bound = 64 * 1024;

describe('a ping answered through the device', () => {
  const answer = '{"isEnabled":false,"t":"café"}';
  // btoa accepts only characters up to 0xff, so the text is first encoded as UTF-8 and each byte
  // turned into one character.
  const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  // The x's alone fill the bound, so any object around them exceeds it: `{"p":"…"}` adds 8 bytes
  // and makes 65,544.
  const long = 'x'.repeat(bound);

  // `data` is what the plugin hands over for the server's answer, as its Android side builds it:
  // base64 as asked, the text of an error status, or its own parse of a JSON content type.
  it.each<[string, number, string, unknown, { applied: boolean; printed: RegExp }]>([
    ['an object, as bytes', 200, 'text/plain', base64(answer), { applied: true, printed: /^\{"isEnabled":false,"t":"cafÃ©"\}$/ }],
    [
      'an object, parsed by the device',
      200,
      'application/json; charset=utf-8',
      JSON.parse(answer),
      { applied: true, printed: /"t":"café"/ },
    ],
    ['an object under an error status, as text', 503, 'text/plain; charset=utf-8', answer, { applied: true, printed: /"t":"café"/ }],
    [
      'an object under an error status, parsed by the device',
      503,
      'application/json',
      JSON.parse(answer),
      { applied: true, printed: /"isEnabled":false/ },
    ],
    [
      'an object under an error status of the JSON API type',
      500,
      'application/vnd.api+json',
      JSON.parse(answer),
      { applied: true, printed: /"isEnabled":false/ },
    ],
    [
      'an object of the JSON API type, as bytes',
      200,
      'application/vnd.api+json',
      base64(answer),
      { applied: true, printed: /"isEnabled":false/ },
    ],
    ['an error page', 500, 'text/html', '<html><body>Internal Server Error</body></html>', { applied: false, printed: /^SyntaxError/ }],
    ['an empty error body', 502, 'text/plain', '', { applied: false, printed: /^SyntaxError/ }],
    [
      'text the device could not parse, though it reads as base64',
      200,
      'application/json',
      base64(answer),
      { applied: false, printed: /^SyntaxError/ },
    ],
    [
      'a JSON string holding an object, stripped of its quotes',
      200,
      'application/json',
      answer,
      { applied: false, printed: /^SyntaxError/ },
    ],
    ['an empty JSON body', 200, 'application/json', '', { applied: false, printed: /^SyntaxError/ }],
    ['JSON null', 200, 'application/json', null, { applied: false, printed: /^TypeError: The ping answer is not a JSON object/ }],
    ['bytes past the size bound', 200, 'text/plain', base64(`{"p":"${long}"}`), { applied: false, printed: /^RangeError/ }],
    ['error text past the size bound', 503, 'text/plain', `{"p":"${long}"}`, { applied: false, printed: /^RangeError/ }],
    [
      'a parsed object past the size bound',
      200,
      'application/json',
      { isEnabled: false, p: long },
      { applied: false, printed: /^RangeError/ },
    ],
  ])('%s', async (_name, status, contentType, data, expected) => {
    useAnalyticsFakeTimers();
    const prints = capturePrints();
    // Status and content type matter to the reading of string data. The rows expect base64 to be
    // decoded for a 200 text/plain answer, but a string under an error status or under
    // application/json to be taken as the text itself.
    const request: NativeRequest = async () => ({ status, headers: { 'Content-Type': contentType }, data });
    const client = AnalyticsClient.initialize({
      settings: testSettings,
      scheduler: null,
      options: { createHttpClient: () => createNativeHttpClient(request) },
    });

    await client.ping();

    // The client starts enabled and the answers that should apply all carry `isEnabled: false`, so
    // a false flag proves the answer got through.
    expect(client.isEnabled).toBe(!expected.applied);
    // "cafÃ©" in the first row is right: text/plain without a charset is read as ISO-8859-1, which
    // splits the two UTF-8 bytes of "é".
    expect(prints.texts().at(-1)).toMatch(expected.printed);
  });
});
