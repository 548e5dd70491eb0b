// The simulated device's ad network: serves test ads, answering as the device's
// settings say (fill, fail to load, fail to show, answer late).
import { simulatedDevice } from '../device/simulatedDevice';
import { simulatedDeviceSettings, type SimulatedAdFormat, type SimulatedAdOutcome } from '../device/simulatedDeviceSettings';
import { startTimer, type OneShotTimer } from '../timers';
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
  NativeAdController,
  NativeAdLoadState,
} from './mobileAds';

type TestAdFormat = 'banner' | 'interstitial' | 'native';

/**
 * One object goes to every receiver of this error; being frozen, it cannot be changed by one of
 * them for the next.
 */
const noFillError: AdError = Object.freeze({ code: 3, message: 'No fill: the test-ad network was set to fail' });
const showFailedError: AdError = Object.freeze({ code: 1, message: 'The test-ad network was set to fail to show' });
const alreadyShownError: AdError = Object.freeze({ code: 1, message: 'The ad has already been shown' });

const testAdapterName = 'ombrel.simulated.TestAdNetwork';

/**
 * Shared by all ads of the module and kept until `resetTestAdNetwork`; a format without an entry
 * has had no request.
 */
const requestCounts = new Map<TestAdFormat, number>();

function formatSettings(format: TestAdFormat): SimulatedAdFormat {
  return simulatedDeviceSettings().ads[format] ?? {};
}

/** The outcome of the next request of a format: one per request in order, the last repeating. */
function nextOutcome(format: TestAdFormat): SimulatedAdOutcome {
  // The index is the number of earlier requests. With `['fail', 'fill']` the third request has
  // index 2, limited to 1, and gets `fill`. An empty list gives index -1, which finds nothing and
  // falls back to `fill`.
  const index = requestCounts.get(format) ?? 0;
  requestCounts.set(format, index + 1);
  const load = formatSettings(format).load ?? 'fill';
  if (typeof load === 'string') return load;
  return load[Math.min(index, load.length - 1)] ?? 'fill';
}

/**
 * Starts the answer to one request and gives back its timer, so that the caller can cancel it.
 */
function answerLater(format: TestAdFormat, answer: (outcome: SimulatedAdOutcome) => void): OneShotTimer {
  simulatedDevice.announce('mobile-ads network', 'serving test ads');
  // Chosen now, not when the timer fires: outcomes follow the order of the requests, and a
  // settings change during the delay does not alter this answer.
  const outcome = nextOutcome(format);
  return startTimer(formatSettings(format).delayMs ?? 0, () => answer(outcome));
}

/** Forgets how many requests each format has had, so a per-request list starts again. */
export function resetTestAdNetwork(): void {
  requestCounts.clear();
}

export function initializeTestAds(): Promise<InitializationStatus> {
  simulatedDevice.announce('mobile-ads network', 'serving test ads');
  const delayMs = simulatedDeviceSettings().ads.initDelayMs ?? 0;
  return new Promise((resolve) => {
    startTimer(delayMs, () =>
      resolve({
        adapterStatuses: new Map([[testAdapterName, { state: 'ready', description: 'Test ads of the simulated device' }]]),
      }),
    );
  });
}

/** Puts the full-screen test ad over the page; the view module fills this in. */
export interface InterstitialPresenter {
  /**
   * Gives back the function that removes the overlay. `onClose` is for the user closing the ad,
   * and it calls that function itself.
   */
  present(ad: TestInterstitialAd, onClose: () => void): () => void;
}

let presenter: InterstitialPresenter | null = null;

export function setInterstitialPresenter(value: InterstitialPresenter): void {
  presenter = value;
}

export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  #shown = false;
  #disposed = false;
  #removeOverlay: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly request: AdRequest,
  ) {}

  async show(): Promise<void> {
    // Looked up at each event, so a callback set or replaced after `show` was called still gets
    // the delayed failure.
    const callback = () => this.fullScreenContentCallback;
    // A disposed ad is refused with the same error as one already shown, and each further attempt
    // reports the failure again.
    if (this.#shown || this.#disposed) {
      startTimer(0, () => callback()?.onAdFailedToShowFullScreenContent?.(this, alreadyShownError));
      return;
    }
    // Set before the outcome is known, so a show that fails uses the ad up as well.
    this.#shown = true;
    if (simulatedDeviceSettings().ads.interstitial?.show === 'fail') {
      startTimer(0, () => callback()?.onAdFailedToShowFullScreenContent?.(this, showFailedError));
      return;
    }
    // Inside an async method this rejects the promise of `show`; no failure callback is called.
    if (!presenter) throw new Error('No interstitial presenter: import the test-ad views');
    // On closing, the overlay is removed before the dismissal is reported, so the callback finds
    // the page uncovered.
    this.#removeOverlay = presenter.present(this, () => {
      this.#closeOverlay();
      callback()?.onAdDismissedFullScreenContent?.(this);
    });
    // There is no `await` before this, so both events have been reported by the time `show`
    // returns its promise.
    callback()?.onAdShowedFullScreenContent?.(this);
    callback()?.onAdImpression?.(this);
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    // Takes a showing ad off the screen without reporting a dismissal.
    this.#closeOverlay();
  }

  #closeOverlay(): void {
    this.#removeOverlay?.();
    // Cleared so that disposing after a close does not remove the overlay twice.
    this.#removeOverlay = null;
  }
}

export function loadTestInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void {
  answerLater('interstitial', (outcome) => {
    if (outcome === 'fill') callback.onAdLoaded(new TestInterstitialAd(adUnitId, request));
    else callback.onAdFailedToLoad(noFillError);
  });
}

export type TestBannerState = 'idle' | 'loading' | 'loaded' | 'failed';

/** Notifies its views of each change of state. */
abstract class Observable<S> {
  readonly #listeners = new Set<() => void>();
  /**
   * Each subclass supplies its starting value; listeners hear of changes made through `set`, not
   * of this one.
   */
  protected abstract current: S;

  get state(): S {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  protected set(state: S): void {
    // Stored before anyone is told, because listeners get no argument and have to read `state`.
    this.current = state;
    // The copy fixes who is told in this round: a listener added meanwhile waits for the next
    // change.
    for (const listener of [...this.#listeners]) listener();
  }
}

export class TestBannerAd extends Observable<TestBannerState> implements BannerAd {
  protected current: TestBannerState = 'idle';
  #pending: OneShotTimer | null = null;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly listener: BannerAdListener,
  ) {
    super();
  }

  async load(): Promise<void> {
    // Repeated calls while loading, loaded or failed do nothing; a failed banner has to be
    // disposed before it can request again.
    if (this.current !== 'idle') return;
    this.set('loading');
    this.#pending = answerLater('banner', (outcome) => {
      this.#pending = null;
      if (outcome === 'fill') {
        // Views see the new state before the listener is called. A filled banner counts its
        // impression straight after loading, whether or not a view is mounted.
        this.set('loaded');
        this.listener.onAdLoaded?.();
        this.listener.onAdImpression?.();
      } else {
        this.set('failed');
        this.listener.onAdFailedToLoad?.(noFillError);
      }
    });
  }

  /** Drops the ad; a later `load` requests a new one. */
  async dispose(): Promise<void> {
    // Without this, the late answer would turn a dropped banner from `idle` to `loaded` or
    // `failed`.
    this.#pending?.cancel();
    this.#pending = null;
    // An idle banner is left alone, so its views are not notified for nothing.
    if (this.current !== 'idle') this.set('idle');
  }
}

export interface TestNativeAdContent {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly starRating: number;
  readonly callToAction: string;
}

/**
 * The tests look for most of these texts, and for the 4.5 rating, in the drawn ad, so a change
 * here needs one there.
 */
export const testNativeAdContent: TestNativeAdContent = Object.freeze({
  headline: 'Test Ad: Ombrel',
  advertiser: 'Test advertiser',
  body: 'This is a test native ad of the simulated device.',
  store: 'Google Play',
  price: 'Free',
  starRating: 4.5,
  callToAction: 'Install',
});

/**
 * Serves two audiences: views use the inherited `subscribe` and read `state`, which may be `idle`,
 * while the app's listeners are handed each load state directly.
 */
export class TestNativeAdController extends Observable<NativeAdLoadState | 'idle'> implements NativeAdController {
  protected current: NativeAdLoadState | 'idle' = 'idle';
  nonPersonalizedAds = false;
  #requested = false;
  #disposed = false;
  #pending: OneShotTimer | null = null;
  readonly #stateListeners = new Set<(state: NativeAdLoadState) => void>();

  setNonPersonalizedAds(value: boolean): void {
    this.nonPersonalizedAds = value;
  }

  subscribeLoadStates(listener: (state: NativeAdLoadState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  /** One request per controller, however often its view mounts. */
  loadOnce(): void {
    // `#requested` stays set after a failure, so another try needs a new controller. One disposed
    // before its view mounts requests nothing.
    if (this.#requested || this.#disposed) return;
    this.#requested = true;
    // Sent at once, before the request is made, so even a zero delay gives `loading` ahead of the
    // result.
    this.#emit('loading');
    this.#pending = answerLater('native', (outcome) => {
      this.#pending = null;
      this.#emit(outcome === 'fill' ? 'loadCompleted' : 'loadError');
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#pending?.cancel();
    this.#pending = null;
    // Drops the load-state listeners; views that used `subscribe` remove themselves, and the last
    // state stays readable.
    this.#stateListeners.clear();
  }

  #emit(state: NativeAdLoadState): void {
    // Views are told first, then the load-state listeners, which therefore already find the new
    // value in `state`.
    this.set(state);
    for (const listener of [...this.#stateListeners]) listener(state);
  }
}
