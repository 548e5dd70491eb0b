/*
 * Exercises the one-time start of the ads client against a fake whose initialisation each test
 * finishes or fails by hand, and then the shared ad personalization answer. The fake must be
 * installed before the start call, because that call asks for the client at once. `settle` then
 * lets the promise callbacks run before flags and prints are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturePrints, settle } from '../analytics/analyticsTestKit';
import { resetMobileAds, setMobileAdsForTest } from '../platform/ads';
import { fakeMobileAds } from '../platform/ads/mobileAdsTestKit';
import { adPersonalization, resetAdPersonalizationForTest } from './adPersonalization';
import { adsInitializationStarted, adsInitialized, initializeMobileAdsOnce, resetMobileAdsStartForTest } from './mobileAdsStart';

let prints: ReturnType<typeof capturePrints>;
beforeEach(() => {
  prints = capturePrints();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The started and initialised flags are module state. Left set, they would make the next test's
  // start call return at its guard without reaching the new fake.
  resetMobileAds();
  resetMobileAdsStartForTest();
  resetAdPersonalizationForTest();
});

describe('initializeMobileAdsOnce', () => {
  it.each([
    ['no adapters', [], ['Admob isFinished: true']],
    [
      'two adapters, the label before each',
      [
        ['first.Adapter', 'ready to serve'],
        ['second.Adapter', 'also ready'],
      ],
      ['Admob adapters:', 'first.Adapter::ready to serve', 'Admob adapters:', 'second.Adapter::also ready', 'Admob isFinished: true'],
    ],
  ] as const)('with %s prints each adapter, then sets the flag and says it is finished', async (_name, adapters, lines) => {
    const ads = fakeMobileAds();
    setMobileAdsForTest(ads.port);
    initializeMobileAdsOnce();
    expect(adsInitializationStarted()).toBe(true);
    // Started flips inside the call itself, while initialised waits for the client's promise, so
    // the two flags differ here.
    expect(adsInitialized()).toBe(false);
    ads.finishInit(adapters);
    await settle();
    expect(adsInitialized()).toBe(true);
    expect(prints.texts()).toEqual(lines);
  });

  it('starts the client once, however often it is called, before or after it has finished', async () => {
    const ads = fakeMobileAds();
    setMobileAdsForTest(ads.port);
    initializeMobileAdsOnce();
    initializeMobileAdsOnce();
    ads.finishInit([['only.Adapter', 'ready']]);
    await settle();
    // This third call comes after the finish; the guard reads the started flag, which stays set.
    initializeMobileAdsOnce();
    await settle();
    expect(ads.initCalls).toBe(1);
    expect(prints.texts().filter((line) => line === 'Admob isFinished: true')).toHaveLength(1);
  });

  it('a failed initialisation leaves the flag clear', async () => {
    const ads = fakeMobileAds();
    setMobileAdsForTest(ads.port);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    initializeMobileAdsOnce();
    ads.failInit(new Error('no ads here'));
    await settle();
    process.off('unhandledRejection', unhandled);
    // The flag and the prints both belong to the success callback, so a rejection skips them
    // together.
    expect(adsInitialized()).toBe(false);
    expect(prints.texts()).toEqual([]);
  });
});

describe('AdPersonalization', () => {
  it('is one instance whose answer exists as soon as it is loaded, and is no', async () => {
    const personalization = adPersonalization();
    expect(adPersonalization()).toBe(personalization);
    expect(personalization.personalizedAdsAllowed).toBeNull();
    void personalization.loadAdPersonalization();
    // Checked without awaiting the load: the promise itself must be in place as soon as the call
    // returns, even though its answer comes later.
    expect(personalization.personalizedAdsAllowed).not.toBeNull();
    await expect(personalization.personalizedAdsAllowed).resolves.toBe(false);
  });
});
