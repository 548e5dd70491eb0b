/*
 * Runs the device's ads client over a mocked plugin module and checks what it asks of the plugin
 * and what it reports back. Each test loads a fresh copy of the client, so no banner or plugin
 * state carries over. The interstitial tests count callbacks; the banner tests record the plugin
 * calls in order while the views are covered, uncovered and removed. Plugin work is asynchronous,
 * so the checks poll with `vi.waitFor`.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('@capacitor-community/admob');
  vi.resetModules();
});

/** The device's client over a plugin module that `loadModule` gives, or fails to. */
async function portOver(loadModule: () => object) {
  // The order matters: the module cache is emptied, then the mock is registered, and only then is
  // the client imported. `doMock` affects later imports only, so a client imported earlier would
  // keep its old plugin.
  vi.resetModules();
  vi.doMock('@capacitor-community/admob', loadModule);
  const { admobMobileAdsPort } = await import('./admobMobileAds');
  return admobMobileAdsPort();
}

describe('loadInterstitial on a device', () => {
  it.each<[string, () => object, { loaded: number; failed: { code: number; message: string }[] }]>([
    [
      'a plugin that loads the ad',
      () => ({ AdMob: { prepareInterstitial: async () => ({ adUnitId: 'unit' }) } }),
      { loaded: 1, failed: [] },
    ],
    [
      'a plugin that refuses the ad',
      // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the plugin rejects with a plain object
      () => ({ AdMob: { prepareInterstitial: () => Promise.reject({ code: 3, message: 'No fill' }) } }),
      { loaded: 0, failed: [{ code: 3, message: 'No fill' }] },
    ],
    [
      'a plugin whose module cannot be loaded',
      () => {
        // Thrown from the mock's factory, so importing the plugin itself fails. The caller must
        // still hear of it, as code 0 with some message text.
        throw new Error('The ad plugin is not installed');
      },
      { loaded: 0, failed: [{ code: 0, message: expect.any(String) }] },
    ],
  ])('calls one callback for %s', async (_name, loadModule, expected) => {
    const port = await portOver(loadModule);
    const onAdLoaded = vi.fn();
    const onAdFailedToLoad = vi.fn();

    port.loadInterstitial('unit', { nonPersonalizedAds: true }, { onAdLoaded, onAdFailedToLoad });

    // Waits on the sum of both callbacks, so the same wait serves success and failure, and a call
    // to neither ends in a timeout.
    await vi.waitFor(() => expect(onAdLoaded.mock.calls.length + onAdFailedToLoad.mock.calls.length).toBe(1));
    expect(onAdLoaded).toHaveBeenCalledTimes(expected.loaded);
    // Keeps just the first argument of each call, so the comparison covers the error's code and
    // message.
    expect(onAdFailedToLoad.mock.calls.map(([error]) => error)).toEqual(expected.failed);
  });
});

describe('the native banner on a device', () => {
  /** The plugin's banner calls, in order: "show <unit>", "hide", "resume", "remove". */
  async function bannerPort() {
    // One list shared by the fake's banner methods, because the tests depend on the order between
    // different calls and not just on their number.
    const calls: string[] = [];
    const port = await portOver(() => ({
      AdMob: {
        addListener: async () => ({ remove: async () => {} }),
        showBanner: async ({ adId }: { adId: string }) => void calls.push(`show ${adId}`),
        hideBanner: async () => void calls.push('hide'),
        resumeBanner: async () => void calls.push('resume'),
        removeBanner: async () => void calls.push('remove'),
      },
      BannerAdPluginEvents: { Loaded: 'loaded', FailedToLoad: 'failed', AdImpression: 'impression' },
      BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
      BannerAdSize: { BANNER: 'BANNER' },
    }));
    const banner = (adUnitId: string) => {
      const ad = port.createBanner({ adUnitId, size: { width: 320, height: 50 }, request: { nonPersonalizedAds: true }, listener: {} });
      // Not awaited, so a view can be rendered while the load is still under way.
      void ad.load();
      return ad;
    };
    return { port, calls, banner };
  }

  it('hides while its page is covered and the same banner comes back, with no new request, when the page is on top again', async () => {
    const { port, calls, banner } = await bannerPort();
    const gallery = banner('gallery-unit');
    const { rerender, unmount } = render(<port.BannerAdView ad={gallery} covered={false} />);
    // Waiting for the first show before covering keeps the steps apart; otherwise the cover could
    // overtake it and change the sequence.
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit']));

    rerender(<port.BannerAdView ad={gallery} covered />);
    await vi.waitFor(() => expect(calls.slice(1)).toEqual(['hide']));
    rerender(<port.BannerAdView ad={gallery} covered={false} />);
    // `slice(1)` drops the first show. A second request for the ad would appear as another `show`
    // in the rest and fail the comparison.
    await vi.waitFor(() => expect(calls.slice(1)).toEqual(['hide', 'resume']));

    unmount();
    // The banner is never disposed in this test, so the removal comes from its view leaving the
    // page.
    await vi.waitFor(() => expect(calls.slice(1)).toEqual(['hide', 'resume', 'remove']));
  });

  it('a page with a banner of its own over a covered one shows that one, and the covered one returns when it goes', async () => {
    const { port, calls, banner } = await bannerPort();
    const gallery = banner('gallery-unit');
    const viewer = banner('viewer-unit');
    // The gallery's view stays mounted throughout and only its `covered` flag changes, as with a
    // page kept below another in the route stack.
    function Stack({ viewerOpen }: { viewerOpen: boolean }) {
      return (
        <>
          <port.BannerAdView ad={gallery} covered={viewerOpen} />
          {viewerOpen && <port.BannerAdView ad={viewer} covered={false} />}
        </>
      );
    }
    const { rerender } = render(<Stack viewerOpen={false} />);
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit']));
    rerender(<Stack viewerOpen />);
    await vi.waitFor(() => expect(calls.at(-1)).toBe('show viewer-unit'));
    // The viewer's banner is disposed first and its view leaves afterwards, so the client meets a
    // released banner whose view is still there.
    await viewer.dispose();
    rerender(<Stack viewerOpen={false} />);
    // The viewer's show takes over directly, with no `hide` between. The gallery's banner has then
    // been replaced, so it returns by a new `show` and not by `resume`.
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit', 'show viewer-unit', 'show gallery-unit']));
  });

  it('a banner placed while the shown one is hidden gets a native banner of its own, not one loaded into the hidden view', async () => {
    const { port, calls, banner } = await bannerPort();
    const gallery = banner('gallery-unit');
    const { rerender } = render(<port.BannerAdView ad={gallery} covered={false} />);
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit']));
    rerender(<port.BannerAdView ad={gallery} covered />);
    // The hide must have reached the plugin before the viewer's banner is made, since the case is
    // about a native view that is already hidden.
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit', 'hide']));
    const viewer = banner('viewer-unit');
    rerender(
      <>
        <port.BannerAdView ad={gallery} covered />
        <port.BannerAdView ad={viewer} covered={false} />
      </>,
    );
    // The `remove` before the second `show` is the point: the hidden native view is dropped first.
    // In the test above, the viewer arrived in the same render that covered the gallery, and no
    // `remove` was called.
    await vi.waitFor(() => expect(calls).toEqual(['show gallery-unit', 'hide', 'remove', 'show viewer-unit']));
  });
});
