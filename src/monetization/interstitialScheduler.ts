/*
 * Decides at each move whether an interstitial goes in front of it. `intercept` starts loads for
 * idle slots and, when it shows an ad, keeps `proceed` in `heldProceed` and answers true; the slot
 * calls it once the ad has gone. `notify` counts the moves that `moveThreshold` is measured
 * against.
 */
import { AnalyticsClient, type InterstitialGapTarget } from '../analytics/analyticsClient';
import { nowMs } from '../platform/timers';
import type { NavigationInterceptor, NavigationTarget } from '../toolkit/navigationDispatcher';
import type { InterstitialAdUnit } from '../config/adUnits';
import { adsInitialized } from './mobileAdsStart';

/** Shows an interstitial in front of a move when one is due and ready, and holds the move until it closes. */
export class InterstitialScheduler implements NavigationInterceptor, InterstitialGapTarget {
  readonly slots: InterstitialAdUnit[] = [];
  minimumGap = 0;
  heldProceed: (() => void) | null = null;
  /**
   * In milliseconds; 0 means none has shown, so the gap does not apply.
   */
  lastShownAt = 0;
  lastShownSlot: InterstitialAdUnit | null = null;
  /** Moves completed so far; never reset. */
  moveCount = 0;
  moveThreshold = 0;
  /** Whether the first `moveThreshold` moves go without interstitials. */
  countingMode = false;

  intercept(target: NavigationTarget, proceed: () => void): boolean {
    if (this.countingMode && this.moveCount < this.moveThreshold) return false;
    if (this.slots.length === 0 || target.interstitialNetworks.length === 0) return false;
    const candidates = target.interstitialNetworks.includes('adMobInterstitial') ? this.slots : [];
    if (candidates.length === 0) return false;

    const now = nowMs();
    // Cleared before the gap check, so a dismissal after this newer move cannot run the older one.
    this.heldProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumGap) return false;

    let fallback: InterstitialAdUnit | null = null;
    for (const slot of candidates) {
      if (!adsInitialized()) continue;
      // Comes before `networkAllowed`, so slots load even while showing is switched off.
      if (!slot.isLoading && !slot.isLoaded) slot.load();
      if (!slot.isLoaded) continue;
      if (!networkAllowed()) continue;
      if (slot !== this.lastShownSlot) {
        this.heldProceed = proceed;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        slot.show();
        return true;
      }
      // The slot shown last is used only when no other is ready, so a single slot can repeat.
      fallback = slot;
    }
    if (fallback) {
      this.heldProceed = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  notify(_target: NavigationTarget): void {
    this.moveCount += 1;
  }

  setMinimumGap(value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`The minimum gap between interstitials must be an integer, got ${String(value)}`);
    }
    this.minimumGap = value;
  }
}

/**
 * A network without an entry counts as allowed; only an explicit false blocks it.
 */
function networkAllowed(): boolean {
  const analytics = AnalyticsClient.instance;
  return analytics.isEnabled && analytics.networkEnabled.get('admob') !== false;
}
