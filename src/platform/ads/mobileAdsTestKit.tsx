// A mobile-ads client for tests: records every request and lets the test answer it.
import type { ReactNode } from 'react';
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

/**
 * The one error behind both `fail` on a load and `failToShow` on an ad, so a test can expect the
 * same code and message from either.
 */
const testAdError: AdError = { code: 3, message: 'No fill' };

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly onShow: (ad: FakeInterstitialAd) => void = () => {},
  ) {}

  /**
   * Counts the show and reports it through `onShow`, but sends no ad event: the test sends the
   * impression, dismissal or failure itself. A second show is accepted and counted too, so a test
   * can catch code that shows an ad twice.
   */
  async show(): Promise<void> {
    this.shows += 1;
    this.onShow(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, testAdError);
  }
}

interface InterstitialLoadRequest {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly answered: boolean;
  /** Answers the request with a new ad, which it gives back. */
  fill(): FakeInterstitialAd;
  fail(): void;
}

/**
 * Records loads and disposal and answers nothing by itself; a test plays the network by calling
 * the public `listener`.
 */
class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

class FakeNativeAdController implements NativeAdController {
  /**
   * Undefined until the setter runs, so a test can tell "not set" from a set `false`.
   */
  nonPersonalizedAds: boolean | undefined;
  disposed = false;
  readonly #listeners = new Set<(state: NativeAdLoadState) => void>();

  setNonPersonalizedAds(value: boolean): void {
    this.nonPersonalizedAds = value;
  }

  subscribeLoadStates(listener: (state: NativeAdLoadState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Disposal leaves the listeners in place, so this still counts those that the code under test
   * did not unsubscribe.
   */
  get listenerCount(): number {
    return this.#listeners.size;
  }

  emit(state: NativeAdLoadState): void {
    // Goes over a copy, so a listener added by another listener waits for the next state.
    for (const listener of [...this.#listeners]) listener(state);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Builds a client whose answers the test controls: the app gets `port`, and the test reads the
 * recording arrays and calls `fill`, `finishInit` and the like. The arrays are filled in place, so
 * a reference taken early shows later calls too.
 */
export function fakeMobileAds() {
  let resolveInit!: (status: InitializationStatus) => void;
  let rejectInit!: (error: unknown) => void;
  let initCalls = 0;
  // Made once, up front: repeated `initialize` calls share this result, and a test may settle it
  // before or after the first call. The first settlement counts; later ones change nothing.
  const initResult = new Promise<InitializationStatus>((resolve, reject) => {
    resolveInit = resolve;
    rejectInit = reject;
  });
  const interstitialLoads: InterstitialLoadRequest[] = [];
  const shownInterstitials: FakeInterstitialAd[] = [];
  const banners: FakeBannerAd[] = [];
  const nativeControllers: FakeNativeAdController[] = [];
  const nativeViews: NativeAdViewProps[] = [];

  function BannerAdView({ ad, covered }: { ad: BannerAd; covered: boolean }): ReactNode {
    return (
      <div
        data-testid="fake-banner"
        data-ad-unit-id={ad.adUnitId}
        data-covered={covered}
        style={{ width: ad.size.width, height: ad.size.height }}
      />
    );
  }

  function NativeAdView(props: NativeAdViewProps): ReactNode {
    // Pushed on each render, not each mount, so a rerender adds an entry and the last one holds
    // the latest props.
    nativeViews.push(props);
    return <div data-testid="fake-native-ad" data-ad-unit-id={props.adUnitId} />;
  }

  const port: MobileAdsPort = {
    initialize: () => {
      initCalls += 1;
      return initResult;
    },
    loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback) {
      // Named so that `fill` and `fail` change `answered` on the very object the test finds in
      // `interstitialLoads`.
      const load = {
        adUnitId,
        request,
        answered: false,
        fill() {
          // Marked before the callback runs, so a callback that leads to `fillPendingLoads` cannot
          // have this load answered a second time.
          load.answered = true;
          // Each show adds the ad to the list, so one ad shown twice appears there twice.
          const ad = new FakeInterstitialAd(adUnitId, (shown) => shownInterstitials.push(shown));
          callback.onAdLoaded(ad);
          return ad;
        },
        fail() {
          load.answered = true;
          callback.onAdFailedToLoad(testAdError);
        },
      };
      interstitialLoads.push(load);
    },
    createBanner({ adUnitId, size, request, listener }) {
      const banner = new FakeBannerAd(adUnitId, size, request, listener);
      banners.push(banner);
      return banner;
    },
    BannerAdView,
    createNativeAdController() {
      const controller = new FakeNativeAdController();
      nativeControllers.push(controller);
      return controller;
    },
    NativeAdView,
  };

  return {
    port,
    // A getter, because a plain property would copy the count at this moment and stay 0.
    get initCalls() {
      return initCalls;
    },
    // Each pair is an adapter name and its description: `[['a', 'ok']]` gives one adapter `a`,
    // ready, described as `ok`. Without an argument the status map is empty.
    finishInit: (adapters: ReadonlyArray<readonly [string, string]> = []) =>
      resolveInit({
        adapterStatuses: new Map(adapters.map(([name, description]) => [name, { state: 'ready', description }])),
      }),
    failInit: (error: unknown) => rejectInit(error),
    interstitialLoads,
    /** Answers every load not answered yet with an ad. */
    fillPendingLoads: () => interstitialLoads.filter((load) => !load.answered).forEach((load) => load.fill()),
    /** Every show of an interstitial, in order. */
    shownInterstitials,
    banners,
    nativeControllers,
    nativeViews,
  };
}

export type FakeMobileAds = ReturnType<typeof fakeMobileAds>;
