/*
 * Starts analytics and then switches on the ad units the configuration lists. Everything before
 * the first wait runs synchronously, so the client is in place even for a caller that does not
 * await the result. On Android the SDK level then decides whether any ad unit is registered. The
 * personalisation answer is copied into the units whenever it arrives, without holding up the
 * setup. Units and interceptors are appended to shared lists, so a second call would add them
 * again.
 */
import { AnalyticsClient, randomIntInRange } from '../analytics/analyticsClient';
import { adPersonalization } from '../monetization/adPersonalization';
import { BannerPlacementRegistry } from '../monetization/bannerPlacementRegistry';
import { InterstitialScheduler } from '../monetization/interstitialScheduler';
import { NativeAdUnitRegistry } from '../monetization/nativeAdUnitRegistry';
import { ports } from '../platform/ports';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import type { AppConfig } from '../config/appRecord';

/** Ads stop below this Android SDK level. */
const minimumAdsSdkInt = 20;

interface AndroidDeviceInfo {
  /** -1 when the platform gives none. */
  readonly sdkInt: number;
}

/** The Android device information, fetched on first ask and kept. */
class AndroidDeviceInfoCache {
  private info: AndroidDeviceInfo | null = null;

  /**
   * A failed or non-numeric read leaves info null, so the error goes to the caller and the next
   * call asks again. A level of -1 is a number and is kept like any other.
   */
  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (this.info) return this.info;
    const sdkInt = await ports.device.androidSdkInt();
    if (typeof sdkInt !== 'number') throw new TypeError('The device information gave no Android SDK level');
    this.info = { sdkInt };
    return this.info;
  }
}

/**
 * The analytics client and its first ping, then, on a device new enough, the configured ad units
 * and the ad interceptors (scheduler, then banner registry).
 */
export async function setUpAdsAndAnalytics(app: AppConfig): Promise<void> {
  // Made before the device check because the client takes it; where ads are off it stays without
  // slots and is not an interceptor.
  const scheduler = new InterstitialScheduler();

  const analytics = AnalyticsClient.initialize({ settings: app.analytics, scheduler });
  ports.lifecycle.subscribe((state) => analytics.handleLifecycleState(state));
  void analytics.ping();

  // Level 19 or a missing level (-1) ends the setup here, and 20 goes on. A failed read rejects at
  // this point, before any unit or interceptor is registered.
  if (ports.device.platform() === 'android') {
    const info = await new AndroidDeviceInfoCache().androidInfo();
    if (info.sdkInt < minimumAdsSdkInt) return;
  }

  const personalization = adPersonalization();
  void personalization.loadAdPersonalization();
  // The non-null assertion relies on the promise being there by now, so this read must stay after
  // the load call.
  const personalizedAdsAllowed = personalization.personalizedAdsAllowed!;

  if (app.nativeAdUnits.length > 0) {
    const registry = NativeAdUnitRegistry.instance;
    registry.units.push(...app.nativeAdUnits);
    for (const unit of app.nativeAdUnits) {
      void personalizedAdsAllowed.then((allowed) => {
        unit.personalised = allowed;
      });
    }
  }

  if (app.interstitialAdUnits.length > 0) {
    scheduler.slots.push(...app.interstitialAdUnits);
    // Interceptors stand in the order they are pushed, so this block has to stay ahead of the
    // banner block.
    NavigationDispatcher.instance.interceptors.push(scheduler);
    scheduler.setMinimumGap(app.interstitialGapMs);
    scheduler.countingMode = true;
    for (const slot of scheduler.slots) {
      slot.scheduler = scheduler;
      void personalizedAdsAllowed.then((allowed) => {
        slot.personalizedAds = allowed;
      });
    }
    // One draw for the whole scheduler, not one per slot; both 2 and 5 are possible results.
    scheduler.moveThreshold = randomIntInRange(2, 5);
  }

  if (app.bannerAdUnits.length > 0) {
    const registry = BannerPlacementRegistry.instance;
    registry.placements.push(...app.bannerAdUnits);
    NavigationDispatcher.instance.interceptors.push(registry);
    for (const placement of registry.placements) {
      placement.registry = registry;
      void personalizedAdsAllowed.then((allowed) => {
        placement._personalizedAds = allowed;
      });
    }
  }
}
