// The mobile-ads client as the app sees it. A device puts the AdMob plugin behind it; the browser
// puts the simulated device's test-ad network.
import type { ComponentType, ReactNode } from 'react';

interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Each ad adapter's status, by adapter name, in the order the client reports them. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** The only request setting the app uses. */
export interface AdRequest {
  readonly nonPersonalizedAds: boolean;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

/** A loaded interstitial; shown at most once. */
export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(): void;
  onAdFailedToLoad?(error: AdError): void;
  onAdImpression?(): void;
}

/** A banner; making one requests nothing, `load` does. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  load(): Promise<void>;
  dispose(): Promise<void>;
}

export type NativeAdLoadState = 'loading' | 'loadCompleted' | 'loadError' | 'impression' | 'clicked';

export interface NativeAdController {
  setNonPersonalizedAds(value: boolean): void;
  /** Gives back the unsubscribe. */
  subscribeLoadStates(listener: (state: NativeAdLoadState) => void): () => void;
  dispose(): void;
}

/** How one text part of a native ad is drawn; colours are ARGB, null draws none. */
export interface NativeAdTextOptions {
  readonly fontSize: number;
  readonly color: number;
  readonly backgroundColor: number | null;
  readonly visible: boolean;
}

export interface NativeAdOptions {
  readonly adLabel: NativeAdTextOptions;
  readonly headline: NativeAdTextOptions;
  readonly advertiser: NativeAdTextOptions;
  readonly body: NativeAdTextOptions;
  readonly store: NativeAdTextOptions;
  readonly price: NativeAdTextOptions;
  readonly callToAction: NativeAdTextOptions;
  readonly showMedia: boolean;
  readonly ratingColor: number;
  /** Null: the ad has no background of its own. */
  readonly backgroundColor: number | null;
}

export interface NativeAdViewProps {
  readonly adUnitId: string;
  readonly controller: NativeAdController;
  readonly numberAds: number;
  readonly layout: 'full';
  /** Shown while the ad loads. */
  readonly loading: ReactNode;
  /** Shown when the ad failed to load. */
  readonly error: ReactNode;
  readonly options: NativeAdOptions;
}

export interface MobileAdsPort {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(init: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd;
  /**
   * The client's ad view of a banner made by `createBanner`. `covered`: a page, dialog or drawer
   * lies over the view's page, so a banner drawn over the web view, not in it, must hide.
   */
  readonly BannerAdView: ComponentType<{ ad: BannerAd; covered: boolean }>;
  createNativeAdController(): NativeAdController;
  /** Loads its ad when it mounts, through the controller made by `createNativeAdController`. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}
