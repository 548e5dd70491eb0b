/*
 * Runs the browser's client through its port, the way the app would, while the simulated device's
 * settings choose each outcome and delay. Fake timers hold the answers back, so a test requests an
 * ad, moves the clock and then looks at the recorded events or the drawn view. The port is shared
 * by all the tests, while the device settings and the request counts live outside it. They are
 * therefore reset after each test, or one test's outcomes would leak into the next.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSimulatedDevice, simulatedDevice } from '../device/simulatedDevice';
import { browserMobileAdsPort } from './browserMobileAds';
import type { InterstitialAd, NativeAdLoadState, NativeAdOptions, NativeAdTextOptions } from './mobileAds';
import { resetTestAdNetwork } from './testAdNetwork';

const ads = browserMobileAdsPort();

/**
 * Colours are ARGB with the alpha byte first, so `0xff000000` is opaque black.
 */
const textOptions = (fontSize: number, color = 0xff000000, backgroundColor: number | null = null): NativeAdTextOptions => ({
  fontSize,
  color,
  backgroundColor,
  visible: true,
});
const options: NativeAdOptions = {
  adLabel: textOptions(12, 0xffffffff, 0xffffcc66),
  headline: textOptions(16),
  advertiser: textOptions(14),
  body: textOptions(12),
  store: textOptions(12),
  price: textOptions(12),
  callToAction: textOptions(15, 0xff000000, 0xff265795),
  showMedia: true,
  ratingColor: 0xffffeb3b,
  backgroundColor: null,
};

function loadInterstitial() {
  // Returned at once and filled in later: both fields stay undefined until the clock reaches the
  // answer.
  const outcome: { ad?: InterstitialAd; failed?: boolean } = {};
  ads.loadInterstitial(
    'unit',
    { nonPersonalizedAds: true },
    {
      onAdLoaded: (ad) => (outcome.ad = ad),
      onAdFailedToLoad: () => (outcome.failed = true),
    },
  );
  return outcome;
}

/**
 * Replaces the ad's callback with one that records into the returned array, which keeps growing as
 * events arrive.
 */
function watch(ad: InterstitialAd) {
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: () => events.push('failed to show'),
  };
  return events;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  simulatedDevice.reset();
  // The count of past requests picks the entry of a `load` list, so without this a later test's
  // list would start part of the way through.
  resetTestAdNetwork();
  document.body.innerHTML = '';
});

describe('the test-ad network', () => {
  it('initialises with a status naming its adapter, as late as the device says', async () => {
    configureSimulatedDevice({ ads: { initDelayMs: 500 } });
    const done = vi.fn();
    void ads.initialize().then(done);
    // The async form also lets promise callbacks run, which `then(done)` needs. 499 ms is one
    // short of the 500 set, and the next 1 ms completes it.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([...done.mock.calls[0][0].adapterStatuses.keys()]).toEqual(['ombrel.simulated.TestAdNetwork']);
  });

  it('fills an interstitial after the set delay; it covers the screen until its close button is pressed', () => {
    configureSimulatedDevice({ ads: { interstitial: { delayMs: 200 } } });
    const outcome = loadInterstitial();
    vi.advanceTimersByTime(199);
    expect(outcome.ad).toBeUndefined();
    vi.advanceTimersByTime(1);
    // Must come before `show`, which reports the showing and the impression before it returns.
    const events = watch(outcome.ad!);

    void outcome.ad!.show();
    const overlay = view.getByRole('dialog', { name: 'Test interstitial ad' });
    expect(overlay).toHaveStyle({ position: 'fixed', inset: '0' });
    expect(events).toEqual(['showed', 'impression']);

    fireEvent.click(view.getByRole('button', { name: 'Close ad' }));
    expect(view.queryByRole('dialog')).toBeNull();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
  });

  it('fails to show when told to, and refuses to show an ad twice', () => {
    const outcome = loadInterstitial();
    vi.runAllTimers();
    const events = watch(outcome.ad!);
    // Set after the ad was loaded, because `show` reads this setting when it is called, not when
    // the ad is requested.
    configureSimulatedDevice({ ads: { interstitial: { show: 'fail' } } });
    void outcome.ad!.show();
    vi.runAllTimers();
    expect(events).toEqual(['failed to show']);
    expect(view.queryByRole('dialog')).toBeNull();
    // This time the refusal comes from the ad being used up: even the failed first show counts as
    // its one showing.
    void outcome.ad!.show();
    vi.runAllTimers();
    expect(events).toEqual(['failed to show', 'failed to show']);
  });

  it('answers one outcome per request in order, the last one repeating', () => {
    // Three requests against two entries: indexes 0 and 1 take `fail` and `fill`, and index 2 is
    // held at the last entry, so it gives `fill` again.
    configureSimulatedDevice({ ads: { interstitial: { load: ['fail', 'fill'] } } });
    const outcomes = [loadInterstitial(), loadInterstitial(), loadInterstitial()];
    vi.runAllTimers();
    expect(outcomes.map((o) => (o.failed ? 'fail' : o.ad ? 'fill' : 'none'))).toEqual(['fail', 'fill', 'fill']);
  });

  it.each([
    ['fill', 'loaded', true],
    ['fail', 'failed', false],
  ] as const)('draws a %s banner as %s, 320 by 50 either way', (load, state, labelled) => {
    configureSimulatedDevice({ ads: { banner: { load } } });
    const banner = ads.createBanner({
      adUnitId: 'b',
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAds: true },
      listener: {},
    });
    render(<ads.BannerAdView ad={banner} covered={false} />);
    // Loading changes the banner's state and so updates the mounted view, hence the `act`.
    act(() => void banner.load());
    void act(() => vi.runAllTimers());
    const box = view.getByTestId('test-banner-ad');
    expect(box).toHaveAttribute('data-state', state);
    expect(box).toHaveStyle({ width: '320px', height: '50px' });
    // The label belongs to a filled banner; a failed one keeps its box but has no such text.
    expect(view.queryByText('Test Ad') !== null).toBe(labelled);
  });

  it.each([
    ['fill', ['loading', 'loadCompleted']],
    ['fail', ['loading', 'loadError']],
  ] as const)('a native ad set to %s reports %j, requesting once per controller', (load, expected) => {
    configureSimulatedDevice({ ads: { native: { load } } });
    const controller = ads.createNativeAdController();
    const states: NativeAdLoadState[] = [];
    // Subscribed before rendering, because `loading` is sent as soon as the mounted view starts
    // the request and is not repeated for late listeners.
    controller.subscribeLoadStates((s) => states.push(s));
    const props = { adUnitId: 'n', controller, numberAds: 1, layout: 'full' as const, options };
    const { rerender } = render(<ads.NativeAdView {...props} loading="loading…" error="failed" />);
    // Same controller, so no second request: a repeat would put another `loading` into `states`.
    rerender(<ads.NativeAdView {...props} loading="loading…" error="failed" />);
    expect(view.getByText('loading…')).toBeInTheDocument();
    void act(() => vi.runAllTimers());
    expect(states).toEqual(expected);
    if (load === 'fail') {
      expect(view.getByText('failed')).toBeInTheDocument();
      return;
    }
    const ad = view.getByTestId('test-native-ad');
    for (const part of ['Ad', 'Test Ad: Ombrel', 'Test advertiser', 'Google Play', 'Free', 'Install']) {
      expect(ad).toHaveTextContent(part);
    }
    // The ARGB options come out as CSS colours: `0xffffcc66` has alpha ff, which becomes 1, then
    // ff, cc and 66, which are 255, 204 and 102.
    expect(view.getByText('Ad')).toHaveStyle({ fontSize: '12px', color: 'rgba(255, 255, 255, 1)', background: 'rgba(255, 204, 102, 1)' });
    expect(view.getByRole('button', { name: 'Install' })).toHaveStyle({ fontSize: '15px', background: 'rgba(38, 87, 149, 1)' });
    expect(view.getByLabelText('Rated 4.5 of 5')).toHaveStyle({ color: 'rgba(255, 235, 59, 1)' });
  });
});
