// The configured ad units. The configuration sets the unit identifiers; start-up sets the rest.
import { createElement, type ReactNode } from 'react';
import type { AdUnitFactory, BannerAdUnit, HeldMove, InterstitialAdUnit, NativeAdUnit } from '../config/adUnits';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { mobileAds, standardBannerSize, type AdSize, type InterstitialAd } from '../platform/ads';
import { debugPrint } from '../platform/print';
import { LoadingBanner } from './loadingBanner';
import { adsInitialized, initializeMobileAdsOnce } from './mobileAdsStart';
import { NativeAdView } from './nativeAdView';

/** One interstitial slot of the scheduler. */
export class AdmobInterstitial implements InterstitialAdUnit {
  readonly adUnitId: string;
  /** The scheduler whose held move goes on when this slot's ad goes away; set by start-up. */
  scheduler: HeldMove | undefined;
  isLoaded = false;
  isLoading = false;
  personalizedAds = false;
  loadedAd: InterstitialAd | undefined;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }

  /** Starts loading an ad; answers at once. */
  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    mobileAds().loadInterstitial(
      this.adUnitId,
      { nonPersonalizedAds: !this.personalizedAds },
      {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.loadedAd = ad;
          ad.fullScreenContentCallback = {
            onAdImpression: () => void AnalyticsClient.instance.reportInterstitialImpression(),
            onAdDismissedFullScreenContent: (shown) => this.adGone(shown),
            onAdFailedToShowFullScreenContent: (shown) => this.adGone(shown),
          };
        },
        onAdFailedToLoad: () => {
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    );
  }

  /** Asks the client to show the loaded ad; answers at once. */
  show(): void {
    if (!this.isLoaded || !this.loadedAd) return;
    this.isLoaded = false;
    void this.loadedAd.show();
  }

  /** Dismissed or failed to show: the held move goes on, and the next ad loads. */
  private adGone(ad: InterstitialAd): void {
    const scheduler = this.scheduler;
    if (scheduler?.heldProceed) {
      scheduler.heldProceed();
      scheduler.heldProceed = null;
    }
    void ad.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}

/** One banner placement. */
export class AdmobBanner implements BannerAdUnit {
  /** The registry that holds this placement; set by start-up. */
  registry: unknown;
  readonly adUnitId: string;
  _personalizedAds = false;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }

  /** The size of the banner `buildBanner` makes now; null while it makes none. */
  bannerSize(): AdSize | null {
    return adsInitialized() ? standardBannerSize : null;
  }

  /** A new banner, loading, in a 320 by 50 box; nothing before the ads client has initialised. */
  buildBanner(): ReactNode {
    const size = this.bannerSize();
    if (size === null) return null;
    debugPrint(`AdmobBanner _personalizedAds is ${this._personalizedAds}`);
    const banner = mobileAds().createBanner({
      adUnitId: this.adUnitId,
      size,
      request: { nonPersonalizedAds: !this._personalizedAds },
      listener: { onAdImpression: () => {} },
    });
    return createElement(LoadingBanner, { banner });
  }
}

export class AdmobNative implements NativeAdUnit {
  readonly adUnitId: string;
  personalised = false;

  constructor(init: { readonly adUnitId: string }) {
    this.adUnitId = init.adUnitId;
  }

  buildAdView(onFailed: () => void, onLoaded: () => void): ReactNode {
    if (!adsInitialized()) return null;
    return createElement(NativeAdView, { adUnitId: this.adUnitId, onFailed, onLoaded, personalised: this.personalised });
  }
}

/** How the configuration builds its ad units: these, and building one starts the ads client. */
export const admobAdUnits: AdUnitFactory = {
  interstitial: (adUnitId) => new AdmobInterstitial({ adUnitId }),
  banner: (adUnitId) => new AdmobBanner({ adUnitId }),
  native: (adUnitId) => new AdmobNative({ adUnitId }),
  startAds: initializeMobileAdsOnce,
};
