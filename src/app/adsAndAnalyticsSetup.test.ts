/*
 * Runs setUpAdsAndAnalytics against fake device and lifecycle ports and checks what it leaves in
 * shared objects: the analytics client, the navigation dispatcher and the two ad registries. One
 * log records both the ping and the SDK question, so their order can be compared. The shared
 * objects outlive a test, so the cleanup resets the ports, dispatcher, registries and
 * personalisation; otherwise the units of one case would be counted in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { settle, testSettings } from '../analytics/analyticsTestKit';
import { AdmobBanner, AdmobInterstitial, AdmobNative } from '../monetization/adUnits';
import { resetAdPersonalizationForTest } from '../monetization/adPersonalization';
import { BannerPlacementRegistry } from '../monetization/bannerPlacementRegistry';
import { InterstitialScheduler } from '../monetization/interstitialScheduler';
import { NativeAdUnitRegistry } from '../monetization/nativeAdUnitRegistry';
import { resetPorts, setPortsForTest, type LifecycleListener, type Platform } from '../platform/ports';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { setUpAdsAndAnalytics } from './adsAndAnalyticsSetup';
import type { AppConfig } from '../config/appRecord';

/**
 * Gives one unit of each kind unless its flag is false, and returns the units beside the
 * configuration so that a test can inspect the very objects the setup changes. The cast is needed
 * because just the fields the setup reads are filled in.
 */
function appWith(units: { native?: boolean; interstitial?: boolean; banner?: boolean } = {}) {
  const { native = true, interstitial = true, banner = true } = units;
  const made = {
    native: native ? [new AdmobNative({ adUnitId: 'n' })] : [],
    interstitial: interstitial ? [new AdmobInterstitial({ adUnitId: 'i' })] : [],
    banner: banner ? [new AdmobBanner({ adUnitId: 'b' })] : [],
  };
  // Start from the flag a personalisation answer has to overwrite.
  for (const unit of made.native) unit.personalised = true;
  for (const unit of made.interstitial) unit.personalizedAds = true;
  for (const unit of made.banner) unit._personalizedAds = true;
  const app = {
    analytics: testSettings,
    nativeAdUnits: made.native,
    interstitialAdUnits: made.interstitial,
    bannerAdUnits: made.banner,
    interstitialGapMs: 600_000,
  } as unknown as AppConfig;
  return { app, ...made };
}

const log: string[] = [];
/**
 * The listener the setup subscribed, kept so that a test can play a lifecycle change by hand; null
 * until then.
 */
let lifecycle: LifecycleListener | null;

/**
 * Must run before setUpAdsAndAnalytics, which reads these ports. A number answers the SDK question
 * directly; a function lets a test make the read fail.
 */
function device(platform: Platform, sdkInt: number | (() => Promise<number>)) {
  lifecycle = null;
  setPortsForTest({
    device: {
      platform: () => platform,
      androidSdkInt: async () => {
        log.push('sdk asked');
        return typeof sdkInt === 'number' ? sdkInt : sdkInt();
      },
    },
    lifecycle: {
      subscribe: (listener) => {
        lifecycle = listener;
        return () => {};
      },
      exitApp: async () => {},
    },
  });
}

beforeEach(() => {
  log.length = 0;
  // The stub records the call in place of the real ping, which makes its position relative to "sdk
  // asked" visible.
  vi.spyOn(AnalyticsClient.prototype, 'ping').mockImplementation(async () => {
    log.push('ping');
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetPorts();
  NavigationDispatcher.reset();
  BannerPlacementRegistry.reset();
  NativeAdUnitRegistry.reset();
  resetAdPersonalizationForTest();
});

/**
 * Looked up afresh on each call, so a reset between tests cannot leave a check holding an earlier
 * list.
 */
const interceptors = () => NavigationDispatcher.instance.interceptors;

describe('setUpAdsAndAnalytics', () => {
  // Levels 19 and 20 lie on either side of the limit. The -1 of a missing level falls below it on
  // Android, while on iOS the same -1 has no effect because the level is never asked for.
  it.each<[string, Platform, number, boolean]>([
    ['Android SDK 19', 'android', 19, false],
    ['Android without an SDK level', 'android', -1, false],
    ['Android SDK 20', 'android', 20, true],
    ['iOS', 'ios', -1, true],
  ])('on %s registers the ads (or none) in the order scheduler, banner registry', async (_name, platform, sdk, adsOn) => {
    device(platform, sdk);
    const { app } = appWith();
    await setUpAdsAndAnalytics(app);
    // The client holds the scheduler even when ads are off; the SDK level decides only whether it
    // becomes an interceptor.
    const scheduler = AnalyticsClient.instance.scheduler;
    expect(scheduler).toBeInstanceOf(InterstitialScheduler);
    expect(interceptors()).toEqual(adsOn ? [scheduler, BannerPlacementRegistry.instance] : []);
    expect(NativeAdUnitRegistry.instance.units).toHaveLength(adsOn ? 1 : 0);
    expect(BannerPlacementRegistry.instance.placements).toHaveLength(adsOn ? 1 : 0);
    expect(log.includes('sdk asked')).toBe(platform === 'android');
    // The first ping goes out before the device is asked, so even devices without ads send it.
    expect(log[0]).toBe('ping');
  });

  it('sets up the scheduler: slots, gap, counting, a threshold drawn once from 2 to 5, back-references', async () => {
    device('ios', -1);
    const { app, interstitial, banner } = appWith();
    // A value this close to 1 must land on the upper end, which proves that 5 itself can be drawn.
    // The call count below shows that nothing else in the setup draws from Math.random.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await setUpAdsAndAnalytics(app);
    const scheduler = AnalyticsClient.instance.scheduler as InterstitialScheduler;
    expect(scheduler).toMatchObject({ slots: interstitial, minimumGap: 600_000, countingMode: true, moveThreshold: 5, moveCount: 0 });
    expect(Math.random).toHaveBeenCalledOnce();
    expect(interstitial[0].scheduler).toBe(scheduler);
    expect(banner[0].registry).toBe(BannerPlacementRegistry.instance);
  });

  it('copies the personalisation answer, no, into every unit once it arrives', async () => {
    device('android', 30);
    const { app, native, interstitial, banner } = appWith();
    await setUpAdsAndAnalytics(app);
    // The setup does not await the personalisation answer, so the flags may still be true when it
    // returns; hence this further wait before they are read.
    await settle();
    expect([native[0].personalised, interstitial[0].personalizedAds, banner[0]._personalizedAds]).toEqual([false, false, false]);
  });

  it('without interstitial slots the scheduler is never registered, yet the analytics client holds it', async () => {
    device('android', 30);
    await setUpAdsAndAnalytics(appWith({ interstitial: false }).app);
    expect(AnalyticsClient.instance.scheduler).toBeInstanceOf(InterstitialScheduler);
    expect(interceptors()).toEqual([BannerPlacementRegistry.instance]);
    // Counting is switched on in the same branch that registers the scheduler, so with no slots it
    // stays at false.
    expect((AnalyticsClient.instance.scheduler as InterstitialScheduler).countingMode).toBe(false);
  });

  it('fails before registering anything when the SDK level cannot be read, after the ping', async () => {
    device('android', async () => {
      throw new Error('device information unavailable');
    });
    // The rejection has to reach the caller, not be swallowed. By then the ping has been started,
    // so the log holds both entries while the dispatcher is still empty.
    await expect(setUpAdsAndAnalytics(appWith().app)).rejects.toThrow('device information unavailable');
    expect(interceptors()).toEqual([]);
    expect(log).toEqual(['ping', 'sdk asked']);
  });

  it('has the client and scheduler in place before its first wait, and hands lifecycle changes to the client', () => {
    device('android', 30);
    // Left without await: the checks below run while the setup still waits for the SDK level, so
    // they pass only if the client and the lifecycle subscription are made synchronously.
    void setUpAdsAndAnalytics(appWith().app);
    const client = AnalyticsClient.instance;
    expect(client.settings).toBe(testSettings);
    lifecycle?.('paused');
    expect(client.returnedFromBackground).toBe(true);
  });
});
