import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@capacitor-community/admob');
  vi.resetModules();
});

/** The device's client over a plugin module that `loadModule` gives, or fails to. */
async function portOver(loadModule: () => object) {
  vi.resetModules();
  vi.doMock('@capacitor-community/admob', loadModule);
  const { admobMobileAdsPort } = await import('./admobMobileAds');
  return admobMobileAdsPort();
}

describe('loadInterstitial on a device', () => {
  it.each<[string, () => object, { loaded: number; failed: { code: number; message: string }[] }]>([
    ['a plugin that loads the ad', () => ({ AdMob: { prepareInterstitial: async () => ({ adUnitId: 'unit' }) } }), { loaded: 1, failed: [] }],
    [
      'a plugin that refuses the ad',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the plugin rejects with a plain object
      () => ({ AdMob: { prepareInterstitial: () => Promise.reject({ code: 3, message: 'No fill' }) } }),
      { loaded: 0, failed: [{ code: 3, message: 'No fill' }] },
    ],
    [
      'a plugin whose module cannot be loaded',
      () => {
        throw new Error('The ad plugin is not installed');
      },
      { loaded: 0, failed: [{ code: 0, message: expect.any(String) }] },
    ],
  ])('calls one callback for %s', async (_name, loadModule, expected) => {
    const port = await portOver(loadModule);
    const onAdLoaded = vi.fn();
    const onAdFailedToLoad = vi.fn();

    port.loadInterstitial('unit', { nonPersonalizedAds: true }, { onAdLoaded, onAdFailedToLoad });

    await vi.waitFor(() => expect(onAdLoaded.mock.calls.length + onAdFailedToLoad.mock.calls.length).toBe(1));
    expect(onAdLoaded).toHaveBeenCalledTimes(expected.loaded);
    expect(onAdFailedToLoad.mock.calls.map(([error]) => error)).toEqual(expected.failed);
  });
});
