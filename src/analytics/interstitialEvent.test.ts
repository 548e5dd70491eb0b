/*
 * Tests the interstitial report from the client's public method down to the url that reaches the
 * HTTP client. Each test builds a client over a fake service, with the clock frozen and the
 * console captured, then compares the recorded requests and prints. The expected signature is
 * computed separately with Node's crypto, so the client's signing is checked against another
 * implementation. Failures are expected to show up as prints, never as a rejected promise.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsSettings } from '../config/records';
import { AnalyticsClient } from './analyticsClient';
import { capturePrints, fakeService, query, testSettings, useAnalyticsFakeTimers } from './analyticsTestKit';
import type { HttpResponse } from '../platform/ports/http';

const NOW = 1_700_000_123_456;

function makeClient(respond?: (url: string) => HttpResponse | Promise<HttpResponse>, settings: AnalyticsSettings = testSettings) {
  const service = fakeService(respond);
  // Without a scheduler the client has no ad gap to set, which these reports don't need.
  const client = AnalyticsClient.initialize({ settings, scheduler: null, options: { createHttpClient: service.createHttpClient } });
  return { client, service };
}

/**
 * Lower-casing comes after the encoding, so it changes the signature's text and not the digest.
 * SHA-1 gives 20 bytes, which is 27 base64url characters without padding.
 */
const expectedSignature = (key: string, message: string) => createHmac('sha1', key).update(message).digest('base64url').toLowerCase();

let prints: ReturnType<typeof capturePrints>;
beforeEach(() => {
  // Freezes Date at NOW, so the time in the url and in the signed message can be predicted
  // exactly.
  useAnalyticsFakeTimers(NOW);
  prints = capturePrints();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reportInterstitialImpression', () => {
  it('sends the signed query in order on the persistent client and prints its url', async () => {
    const { client, service } = makeClient();
    await client.reportInterstitialImpression();

    const id = testSettings.applicationId;
    const signature = expectedSignature(testSettings.signingKey, `${id}:${NOW}:admob:i`);
    // Compared as a whole string, so the order of the parameters counts as well as their values.
    const expected = `https://analytics.example.com/v3/event/?_v=3&a=${id}&n=admob&e=i&t=${NOW}&_s=${signature}`;
    expect(service.clients).toHaveLength(1);
    expect(service.clients[0].requests).toEqual([expected]);
    expect(prints.texts()).toEqual([`Report url -> ${expected}`]);
  });

  it.each([
    ['http://analytics.example.com:8080/ignored', 'cafe0123', '11111111-2222-3333-4444-555555555555'],
    ['https://other.example.org', 'ffffffff', 'abcdefab-cdef-abcd-efab-cdefabcdefab'],
  ])('signs the same identifier and time it sends (%s)', async (baseUrl, signingKey, applicationId) => {
    const { client, service } = makeClient(undefined, { baseUrl, signingKey, applicationId, enabled: true });
    await client.reportInterstitialImpression();
    const sent = query(service.requests[0]);
    expect(sent.a).toBe(applicationId);
    // Signs the values read back from the url, so a report that signed one time and sent another
    // would fail.
    expect(sent._s).toBe(expectedSignature(signingKey, `${sent.a}:${sent.t}:admob:i`));
    expect(sent._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(new URL(service.requests[0]).origin).toBe(`https://${new URL(baseUrl).hostname}`);
  });

  it('gives two reports in the same millisecond the same time and signature', async () => {
    const { client, service } = makeClient();
    await Promise.all([client.reportInterstitialImpression(), client.reportInterstitialImpression()]);
    expect(service.requests).toHaveLength(2);
    expect(service.requests[0]).toBe(service.requests[1]);
  });

  it('leaves the answer unread and prints nothing but the url on an error status', async () => {
    const readBody = vi.fn(async () => new Uint8Array(0));
    const { client } = makeClient(() => ({ status: 500, headers: new Headers(), readBody }));
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(readBody).not.toHaveBeenCalled();
    expect(prints.texts()).toHaveLength(1);
  });

  it('prints the url and then the error when there is no network, and changes nothing', async () => {
    const { client } = makeClient(() => Promise.reject(new TypeError('Failed to fetch')));
    const before = { isFirstPing: client.isFirstPing, isEnabled: client.isEnabled, pingTimer: client.pingTimer };
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(prints.texts()).toEqual([expect.stringMatching(/^Report url -> https:/), 'TypeError: Failed to fetch']);
    // A failed report must leave the ping state as it was, and the zero timer count shows that it
    // schedules no retry.
    expect(client).toMatchObject(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a base address that is not a url', { baseUrl: 'no host here' }],
    ['a key the signer refuses', { signingKey: '' }],
  ])('prints the failure of %s and sends nothing', async (_name, override) => {
    const { client, service } = makeClient(undefined, { ...testSettings, ...override });
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(service.requests).toEqual([]);
    // One print here, against two when the request itself fails.
    expect(prints.texts()).toHaveLength(1);
  });

  it('never prints the signing key, whether the report succeeds or fails', async () => {
    let fail = false;
    // `fail` is read on each request, so one client goes through a success, a failed report and a
    // failed ping.
    const { client } = makeClient(() =>
      fail ? Promise.reject(new Error('offline')) : { status: 200, headers: new Headers(), readBody: async () => new Uint8Array(0) },
    );
    await client.reportInterstitialImpression();
    fail = true;
    await client.reportInterstitialImpression();
    await client.ping();
    expect(prints.texts().join('\n')).not.toContain(testSettings.signingKey);
  });
});
