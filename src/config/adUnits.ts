// The configured ad units. The configuration names each unit; the ads give it its behaviour, and
// start-up hands down how to build one, so the records never import the ads.
import type { ReactNode } from 'react';
import type { AdSize } from '../platform/ads';

/** What holds a move while its interstitial is up. */
export interface HeldMove {
  heldProceed: (() => void) | null;
}

/** One interstitial slot. */
export interface InterstitialAdUnit {
  readonly adUnitId: string;
  /** The scheduler whose held move goes on when this slot's ad goes away; set by start-up. */
  scheduler: HeldMove | undefined;
  isLoaded: boolean;
  isLoading: boolean;
  personalizedAds: boolean;
  /** Starts loading an ad; answers at once. */
  load(): void;
  /** Asks the client to show the loaded ad; answers at once. */
  show(): void;
}

/** One banner placement. */
export interface BannerAdUnit {
  readonly adUnitId: string;
  /** The registry that holds this placement; set by start-up. */
  registry: unknown;
  _personalizedAds: boolean;
  /** The size of the banner `buildBanner` makes now; null while it makes none. */
  bannerSize(): AdSize | null;
  /** A new banner, loading; nothing before the ads client has initialised. */
  buildBanner(): ReactNode;
}

/** One native ad unit. */
export interface NativeAdUnit {
  readonly adUnitId: string;
  personalised: boolean;
  buildAdView(onFailed: () => void, onLoaded: () => void): ReactNode;
}

export interface AdUnitFactory {
  interstitial(adUnitId: string): InterstitialAdUnit;
  banner(adUnitId: string): BannerAdUnit;
  native(adUnitId: string): NativeAdUnit;
  /** Starts the ads client's one-time initialisation; later calls do nothing. */
  startAds(): void;
}

let factory: AdUnitFactory | undefined;

export function setAdUnitFactory(adUnits: AdUnitFactory): void {
  factory = adUnits;
}

export function adUnitFactory(): AdUnitFactory {
  if (!factory) throw new Error('No ad-unit factory: start-up sets it before the configuration is built');
  return factory;
}
