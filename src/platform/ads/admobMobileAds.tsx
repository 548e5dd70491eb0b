// The mobile-ads client on a device: the AdMob plugin. The plugin draws one native banner at a time
// over the web view and has no native ads, so a native-ad view here always reports a load error.
import type { AdMobError, AdMobPlugin } from '@capacitor-community/admob';
import { useEffect, useRef, type ReactNode } from 'react';
import { startTimer } from '../timers';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAdsPort,
  NativeAdController,
  NativeAdLoadState,
  NativeAdViewProps,
} from './mobileAds';

type PluginModule = typeof import('@capacitor-community/admob');

let pluginModule: Promise<PluginModule> | null = null;
const loadPlugin = () => (pluginModule ??= import('@capacitor-community/admob'));

function adError(error: unknown): AdError {
  const e = error as Partial<AdMobError> | undefined;
  return { code: typeof e?.code === 'number' ? e.code : 0, message: typeof e?.message === 'string' ? e.message : String(error) };
}

// The plugin reports interstitial events globally; they belong to the ad being shown.
let showingInterstitial: AdmobInterstitialAd | null = null;
let interstitialListeners: Promise<void> | null = null;

function listenToInterstitials(): Promise<void> {
  return (interstitialListeners ??= loadPlugin().then(async ({ AdMob, InterstitialAdPluginEvents: events }) => {
    await AdMob.addListener(events.Showed, () => showingInterstitial?.showed());
    await AdMob.addListener(events.Dismissed, () => showingInterstitial?.finish());
    await AdMob.addListener(events.FailedToShow, (error) => showingInterstitial?.finish(adError(error)));
  }));
}

class AdmobInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  #shown = false;
  #finished = false;

  constructor(
    readonly adUnitId: string,
    private readonly plugin: AdMobPlugin,
  ) {}

  async show(): Promise<void> {
    if (this.#shown) {
      this.finish({ code: 1, message: 'The ad has already been shown' });
      return;
    }
    this.#shown = true;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one interstitial on screen, for the plugin's events
    showingInterstitial = this;
    try {
      await listenToInterstitials();
      await this.plugin.showInterstitial();
    } catch (error) {
      this.finish(adError(error));
    }
  }

  async dispose(): Promise<void> {
    this.#finished = true;
    if (showingInterstitial === this) showingInterstitial = null;
  }

  /** The plugin has no impression event of its own: being shown is the impression. */
  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /** Dismissed, or failed to show when an error is given; told once at most. */
  finish(error?: AdError): void {
    if (this.#finished) return;
    this.#finished = true;
    if (showingInterstitial === this) showingInterstitial = null;
    if (error) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
    else this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
}

// The one native banner, drawn over the web view, shows the most recently placed banner view
// that nothing covers, when it wants an ad. While its page is covered it hides, and comes back as
// it was when the page is on top again.
const placedBanners: AdmobBannerAd[] = [];
let nativeBanner: { banner: AdmobBannerAd; hidden: boolean } | null = null;
let bannerSync: Promise<void> = Promise.resolve();
let bannerListeners: Promise<void> | null = null;

function bannerToShow(): AdmobBannerAd | undefined {
  for (let i = placedBanners.length - 1; i >= 0; i--) {
    const banner = placedBanners[i];
    if (!banner.covered) return banner.wanted && banner.element ? banner : undefined;
  }
  return undefined;
}

function listenToBanners(): Promise<void> {
  return (bannerListeners ??= loadPlugin().then(async ({ AdMob, BannerAdPluginEvents: events }) => {
    // Events are the shown banner's.
    await AdMob.addListener(events.Loaded, () => nativeBanner?.banner.listener.onAdLoaded?.());
    await AdMob.addListener(events.FailedToLoad, (error) => nativeBanner?.banner.listener.onAdFailedToLoad?.(adError(error)));
    await AdMob.addListener(events.AdImpression, () => nativeBanner?.banner.listener.onAdImpression?.());
  }));
}

/** Brings the native banner in line with the placed views, one change after another. */
function syncNativeBanner(): Promise<void> {
  bannerSync = bannerSync.catch(() => {}).then(applyNativeBanner);
  return bannerSync;
}

async function applyNativeBanner(): Promise<void> {
  const target = bannerToShow();
  const { AdMob, BannerAdPosition, BannerAdSize } = await loadPlugin();
  const shown = nativeBanner;
  if (target && shown?.banner === target) {
    if (shown.hidden) {
      await AdMob.resumeBanner();
      shown.hidden = false;
    }
    return;
  }
  if (!target) {
    if (!shown) return;
    if (placedBanners.includes(shown.banner)) {
      // Only covered: kept, to come back without a new request.
      if (!shown.hidden) {
        await AdMob.hideBanner();
        shown.hidden = true;
      }
    } else {
      await AdMob.removeBanner();
      nativeBanner = null;
    }
    return;
  }
  // The plugin loads a new banner into the one it has, which stays hidden if it was.
  if (shown?.hidden) {
    await AdMob.removeBanner();
    nativeBanner = null;
  }
  await listenToBanners();
  // Detached meanwhile: the sync its removal queued comes next.
  if (!target.element) return;
  const box = target.element.getBoundingClientRect();
  const before = nativeBanner;
  // Set first: the plugin's events for this banner may come before its answer.
  nativeBanner = { banner: target, hidden: false };
  try {
    await AdMob.showBanner({
      adId: target.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      // Over the box the page keeps free for it.
      margin: Math.max(0, Math.round(window.innerHeight - box.bottom)),
      npa: target.request.nonPersonalizedAds,
    });
  } catch (error) {
    nativeBanner = before;
    throw error;
  }
}

class AdmobBannerAd implements BannerAd {
  wanted = false;
  covered = false;
  element: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.wanted = true;
    await syncNativeBanner();
  }

  async dispose(): Promise<void> {
    this.wanted = false;
    this.detach();
  }

  attach(element: HTMLElement): void {
    this.element = element;
    placedBanners.push(this);
    void syncNativeBanner();
  }

  setCovered(covered: boolean): void {
    if (this.covered === covered) return;
    this.covered = covered;
    void syncNativeBanner();
  }

  detach(): void {
    const index = placedBanners.indexOf(this);
    if (index < 0) return;
    placedBanners.splice(index, 1);
    this.element = null;
    void syncNativeBanner();
  }
}

function AdmobBannerAdView({ ad, covered }: { ad: BannerAd; covered: boolean }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!(ad instanceof AdmobBannerAd) || !box.current) return;
    ad.attach(box.current);
    return () => ad.detach();
  }, [ad]);
  useEffect(() => {
    if (ad instanceof AdmobBannerAd) ad.setCovered(covered);
  }, [ad, covered]);
  return <div ref={box} style={{ width: ad.size.width, height: ad.size.height }} />;
}

class NoNativeAdsController implements NativeAdController {
  readonly #listeners = new Set<(state: NativeAdLoadState) => void>();
  #reported = false;

  setNonPersonalizedAds(): void {}

  subscribeLoadStates(listener: (state: NativeAdLoadState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  reportLoadError(): void {
    if (this.#reported) return;
    this.#reported = true;
    for (const listener of [...this.#listeners]) listener('loadError');
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

function NoNativeAdView({ controller, error }: NativeAdViewProps): ReactNode {
  useEffect(() => {
    if (!(controller instanceof NoNativeAdsController)) return;
    const timer = startTimer(0, () => controller.reportLoadError());
    return () => timer.cancel();
  }, [controller]);
  return <>{error}</>;
}

export function admobMobileAdsPort(): MobileAdsPort {
  return {
    async initialize(): Promise<InitializationStatus> {
      const { AdMob } = await loadPlugin();
      await AdMob.initialize({});
      return {
        adapterStatuses: new Map([
          ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Google Mobile Ads through the AdMob plugin' }],
        ]),
      };
    },
    loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
      // A plugin that cannot be loaded fails the load like a refused ad.
      void loadPlugin()
        .then(async ({ AdMob }) => {
          await AdMob.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds });
          return AdMob;
        })
        .then(
          (AdMob) => callback.onAdLoaded(new AdmobInterstitialAd(adUnitId, AdMob)),
          (error: unknown) => callback.onAdFailedToLoad(adError(error)),
        );
    },
    createBanner: ({ adUnitId, size, request, listener }) => new AdmobBannerAd(adUnitId, size, request, listener),
    BannerAdView: AdmobBannerAdView,
    createNativeAdController: () => new NoNativeAdsController(),
    NativeAdView: NoNativeAdView,
  };
}
