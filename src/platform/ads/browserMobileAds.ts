/*
 * Wires the simulated device's test-ad network and its views into one `MobileAdsPort`, so callers
 * work with banners, interstitials and native ads without knowing which client answers them.
 */
import type { MobileAdsPort } from './mobileAds';
import { initializeTestAds, loadTestInterstitial, TestBannerAd, TestNativeAdController } from './testAdNetwork';
import { TestBannerAdView, TestNativeAdView } from './testAdViews';

/** The browser's mobile-ads client: the simulated device's test-ad network. */
export function browserMobileAdsPort(): MobileAdsPort {
  return {
    initialize: initializeTestAds,
    loadInterstitial: loadTestInterstitial,
    // Making the banner requests nothing yet; it stays idle until its `load` is called.
    createBanner: ({ adUnitId, size, request, listener }) => new TestBannerAd(adUnitId, size, request, listener),
    BannerAdView: TestBannerAdView,
    createNativeAdController: () => new TestNativeAdController(),
    NativeAdView: TestNativeAdView,
  };
}
