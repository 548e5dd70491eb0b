/*
 * Feeds the client one ping answer after another and checks what it applies: the enabled flag, the
 * scheduler's minimum gap and the published splash delay. A fake service supplies the answer, a
 * mock scheduler and a listener record the effects, and the last print tells whether the answer
 * was rejected. Whatever arrives, `ping` must resolve and leave exactly one active timer for the
 * next ping. A table covers chosen shapes and sizes, and a property test covers generated JSON.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from './analyticsClient';
import { answer, capturePrints, fakeService, jsonAnswer, testSettings, useAnalyticsFakeTimers } from './analyticsTestKit';
import type { HttpResponse } from '../platform/ports/http';

function clientAnswering(response: () => HttpResponse) {
  const service = fakeService(response);
  const scheduler = { setMinimumGap: vi.fn<(ms: number) => void>() };
  const client = AnalyticsClient.initialize({ settings: testSettings, scheduler, options: { createHttpClient: service.createHttpClient } });
  const published: number[] = [];
  // Subscribed before the client is handed out, so no delay published by a ping is missed.
  client.splashDelays.listen((delay) => published.push(delay));
  return { client, scheduler, published };
}

/**
 * Matches prints such as "TypeError: …" or "RangeError: …". A printed answer object starts with a
 * brace and so doesn't match.
 */
const errorText = /^(\w+)?Error\b/;

let prints: ReturnType<typeof capturePrints>;
beforeEach(() => {
  useAnalyticsFakeTimers();
  prints = capturePrints();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes the low byte of each code unit first: "{" (0x7b) becomes 7b 00. Surrogate pairs need no
 * special care, as each half is a unit of its own.
 */
const utf16le = (text: string) => {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    bytes[2 * i] = text.charCodeAt(i) & 0xff;
    bytes[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return bytes;
};
/**
 * 4 MiB, 64 times the size bound, so bodies holding it are far over the limit and not just at its
 * edge.
 */
const padding = 'x'.repeat(4 * 1024 * 1024);
// As deep as the answer's size bound allows.
const deeplyNested = '['.repeat(32_000) + ']'.repeat(32_000);
/**
 * 65,536 bytes. The fixed part of `paddedTo` takes 26 of them, so a body of exactly this length
 * holds 65,510 x's; one more byte must be refused.
 */
const bound = 64 * 1024;
/** `{"isEnabled":false,"p":"xx…"}` of exactly `length` bytes. */
const paddedTo = (length: number) => `{"isEnabled":false,"p":"${'x'.repeat(length - '{"isEnabled":false,"p":""}'.length)}"}`;
/**
 * Equal splash limits leave 1500 as the one possible delay, so the tests can expect an exact
 * value.
 */
const all = { isEnabled: false, interstitialDelay: 90000, splashDelayMin: 1500, splashDelayMax: 1500 };

describe('ping answers', () => {
  // The client starts enabled, so `isEnabled: true` in a row means the flag was left alone. The
  // rows also fix the order in which keys apply: flag, gap, splash. A bad value stops its own key
  // and those after it, but what was applied before it stays: with `splashDelayMax: true` the flag
  // is already false and the gap already 90000, and just the splash delay is missing. An answer
  // that isn't a JSON object, or is too long, changes nothing. The status code has no say: a 503
  // with a good object applies in full.
  it.each<[string, () => HttpResponse, { isEnabled: boolean; gaps: number[]; splash: number[]; fails: boolean }]>([
    ['an object with every key', () => jsonAnswer(all), { isEnabled: false, gaps: [90000], splash: [1500], fails: false }],
    [
      'an error status whose body is an object',
      () => answer(JSON.stringify(all), 'application/json', 503),
      { isEnabled: false, gaps: [90000], splash: [1500], fails: false },
    ],
    ['an empty object', () => jsonAnswer({}), { isEnabled: true, gaps: [], splash: [], fails: false }],
    [
      'nulls, which count as absent',
      () => jsonAnswer({ isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: null }),
      { isEnabled: true, gaps: [], splash: [], fails: false },
    ],
    ['a minimum without a maximum', () => jsonAnswer({ splashDelayMin: 1000 }), { isEnabled: true, gaps: [], splash: [], fails: false }],
    ['unknown keys only', () => jsonAnswer({ enabled: false, delay: 5 }), { isEnabled: true, gaps: [], splash: [], fails: false }],
    [
      'keys hidden behind __proto__',
      () => answer('{"__proto__":{"isEnabled":false,"interstitialDelay":1}}'),
      { isEnabled: true, gaps: [], splash: [], fails: false },
    ],
    ['a body that is not JSON', () => answer('isEnabled=false', 'text/plain'), { isEnabled: true, gaps: [], splash: [], fails: true }],
    [
      'an HTML error page',
      () => answer('<!doctype html><h1>500 Internal Server Error</h1>', 'text/html; charset=utf-8', 500),
      { isEnabled: true, gaps: [], splash: [], fails: true },
    ],
    ['an empty body', () => answer('', null, 204), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['a JSON array', () => jsonAnswer([all]), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['a JSON boolean', () => jsonAnswer(false), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['a JSON number', () => jsonAnswer(600000), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['a JSON string', () => jsonAnswer('{"isEnabled":false}'), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['JSON null', () => jsonAnswer(null), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['isEnabled as text', () => jsonAnswer({ ...all, isEnabled: 'false' }), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['isEnabled as a number', () => jsonAnswer({ ...all, isEnabled: 0 }), { isEnabled: true, gaps: [], splash: [], fails: true }],
    [
      'interstitialDelay as text',
      () => jsonAnswer({ ...all, interstitialDelay: '90000' }),
      { isEnabled: false, gaps: [], splash: [], fails: true },
    ],
    [
      'interstitialDelay as a fraction',
      () => jsonAnswer({ ...all, interstitialDelay: 1.5 }),
      { isEnabled: false, gaps: [], splash: [], fails: true },
    ],
    [
      'interstitialDelay beyond exact integers',
      () => answer('{"isEnabled":false,"interstitialDelay":1e300}'),
      { isEnabled: false, gaps: [], splash: [], fails: true },
    ],
    [
      'interstitialDelay as an object',
      () => jsonAnswer({ ...all, interstitialDelay: { ms: 1 } }),
      { isEnabled: false, gaps: [], splash: [], fails: true },
    ],
    [
      'splashDelayMin as text',
      () => jsonAnswer({ ...all, splashDelayMin: '1500' }),
      { isEnabled: false, gaps: [90000], splash: [], fails: true },
    ],
    [
      'splashDelayMax as a boolean',
      () => jsonAnswer({ ...all, splashDelayMax: true }),
      { isEnabled: false, gaps: [90000], splash: [], fails: true },
    ],
    [
      'a splash range whose maximum is below its minimum',
      () => jsonAnswer({ ...all, splashDelayMin: 5000, splashDelayMax: 3000 }),
      { isEnabled: false, gaps: [90000], splash: [], fails: true },
    ],
    ['an object as long as the size bound', () => answer(paddedTo(bound)), { isEnabled: false, gaps: [], splash: [], fails: false }],
    ['an object a byte past the size bound', () => answer(paddedTo(bound + 1)), { isEnabled: true, gaps: [], splash: [], fails: true }],
    ['a very large object', () => jsonAnswer({ padding, ...all }), { isEnabled: true, gaps: [], splash: [], fails: true }],
    [
      'a very large body that is not JSON',
      () => answer(`{"isEnabled":false,${padding}`),
      { isEnabled: true, gaps: [], splash: [], fails: true },
    ],
    [
      'a deeply nested value under an ignored key',
      () => answer(`{"junk":${deeplyNested},"isEnabled":false}`),
      { isEnabled: false, gaps: [], splash: [], fails: false },
    ],
    [
      'a charset the platform does not know',
      () => answer(JSON.stringify(all), 'application/json; charset=x-klingon'),
      { isEnabled: false, gaps: [90000], splash: [1500], fails: false },
    ],
    [
      'a UTF-16 body that says so',
      () => answer(utf16le(JSON.stringify(all)), 'application/json; charset="UTF-16LE"'),
      { isEnabled: false, gaps: [90000], splash: [1500], fails: false },
    ],
  ])('%s', async (_name, response, expected) => {
    const { client, scheduler, published } = clientAnswering(response);
    // Even the rows that fail must resolve, because errors are printed and not thrown to the
    // caller.
    await expect(client.ping()).resolves.toBeUndefined();

    expect(client.isEnabled).toBe(expected.isEnabled);
    expect(scheduler.setMinimumGap.mock.calls.map(([gap]) => gap)).toEqual(expected.gaps);
    expect(published).toEqual(expected.splash);
    // The request url is printed too, so only the last print tells how the answer was received.
    const lastPrint = prints.texts().at(-1) ?? '';
    expect(errorText.test(lastPrint)).toBe(expected.fails);
    expect(client.pingTimer?.isActive).toBe(true);
    // Together with the check above, this shows that the next ping is scheduled once, after
    // failures as well.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps isEnabled false until an answer says true, and leaves it when the key is missing', async () => {
    // The text 'true' is rejected and must not switch the flag back on; only the boolean in the
    // fourth answer does.
    const answers = [{ isEnabled: false }, {}, { isEnabled: 'true' }, { isEnabled: true }];
    // Each request takes one answer off the list, so the loop below must ping exactly as many
    // times as there are answers.
    const { client } = clientAnswering(() => jsonAnswer(answers.shift()));
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      await client.ping();
      seen.push(client.isEnabled);
    }
    expect(seen).toEqual([false, false, false, true]);
  });

  it('sets no gap without a scheduler, and still applies the splash keys', async () => {
    const { client, published } = clientAnswering(() =>
      jsonAnswer({ interstitialDelay: 'junk', splashDelayMin: 700, splashDelayMax: 700 }),
    );
    // With no scheduler the gap key isn't even validated: 'junk' would otherwise fail the answer
    // and stop the splash delay, as the table's text row shows.
    client.scheduler = null;
    await client.ping();
    expect(published).toEqual([700]);
  });

  it('prints the parsed answer', async () => {
    const { client } = clientAnswering(() => jsonAnswer({ isEnabled: true }));
    await client.ping();
    // Reads the spy directly, because the client is expected to print the object itself and
    // `texts` would turn it into a string.
    expect(prints.spy.mock.calls[1]).toEqual([{ isEnabled: true }]);
  });

  it('lets nothing escape whatever JSON the service sends', async () => {
    // Doubles include NaN and the infinities, which JSON.stringify writes as null, so they reach
    // the client as absent values.
    const keyValue = fc.oneof(fc.jsonValue(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
    const answers = fc.oneof(
      fc.jsonValue(),
      fc.record(
        { isEnabled: keyValue, interstitialDelay: keyValue, splashDelayMin: keyValue, splashDelayMax: keyValue },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(answers, fc.boolean(), async (value, startEnabled) => {
        // All runs share one fake clock. Without this, the ping timer left by the previous run's
        // client would be counted below.
        vi.clearAllTimers();
        const { client, scheduler, published } = clientAnswering(() => jsonAnswer(value));
        // Starting from both states shows that the flag stays a boolean whichever way it stood
        // before.
        client.isEnabled = startEnabled;

        await client.ping();

        expect(typeof client.isEnabled).toBe('boolean');
        // Fractions and integers too large to be exact must be turned away before they reach the
        // scheduler.
        for (const [gap] of scheduler.setMinimumGap.mock.calls) expect(Number.isSafeInteger(gap)).toBe(true);
        for (const delay of published) expect(Number.isSafeInteger(delay)).toBe(true);
        expect(client.pingTimer?.isActive).toBe(true);
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 300 },
    );
  });
});
