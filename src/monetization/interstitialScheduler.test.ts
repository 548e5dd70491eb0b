/*
 * Plays moves through a real dispatcher, scheduler, interstitial slots and analytics client over a
 * fake ads client, and checks when ads load, show and hold a move. `setUp` wires these together
 * and returns them as a fixture; `moves` then drives a whole series and writes down what each move
 * caused, while other tests fill, dismiss or fail single ads by hand. The clock is faked, so time
 * passes between moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { fakeService, settle, testSettings } from '../analytics/analyticsTestKit';
import { resetMobileAds, setMobileAdsForTest } from '../platform/ads';
import { fakeMobileAds, type FakeInterstitialAd } from '../platform/ads/mobileAdsTestKit';
import { NavigationDispatcher, type NavigationTarget } from '../toolkit/navigationDispatcher';
import { AdmobInterstitial } from './adUnits';
import { InterstitialScheduler } from './interstitialScheduler';
import { initializeMobileAdsOnce, resetMobileAdsStartForTest } from './mobileAdsStart';

const gallery: NavigationTarget = { routeName: '/gallery', interstitialNetworks: ['adMobInterstitial'] };
/**
 * The list is not empty, so this target gets past the scheduler's length check and is turned away
 * by the network name instead.
 */
const otherNetworkOnly: NavigationTarget = { routeName: '/other', interstitialNetworks: ['someOtherNetwork'] };

interface Options {
  slots?: number;
  threshold?: number;
  countingMode?: boolean;
  gap?: number;
  initialized?: boolean;
}

/**
 * By default the first three moves are free and two interstitials must be 600,000 ms, or ten
 * minutes, apart.
 */
async function setUp({ slots = 1, threshold = 3, countingMode = true, gap = 600_000, initialized = true }: Options = {}) {
  const ads = fakeMobileAds();
  setMobileAdsForTest(ads.port);
  if (initialized) {
    initializeMobileAdsOnce();
    ads.finishInit();
    await settle();
  }
  const scheduler = new InterstitialScheduler();
  const units = Array.from({ length: slots }, (_, i) => new AdmobInterstitial({ adUnitId: `unit-${i}` }));
  scheduler.slots.push(...units);
  // A slot reaches the held move through this reference; without it, closing an ad would never let
  // the move go on.
  for (const unit of units) unit.scheduler = scheduler;
  scheduler.setMinimumGap(gap);
  scheduler.countingMode = countingMode;
  scheduler.moveThreshold = threshold;
  const service = fakeService();
  // The scheduler reads `AnalyticsClient.instance` before it shows an ad, so the client has to be
  // set up before the first move.
  const analytics = AnalyticsClient.initialize({
    settings: testSettings,
    scheduler,
    options: { createHttpClient: service.createHttpClient },
  });
  const dispatcher = new NavigationDispatcher();
  dispatcher.interceptors.push(scheduler);
  const arrivals: string[] = [];
  // `arrivals` grows only when the move really happens, so a move held behind an ad is missing
  // from it until the ad goes away.
  const move = (target: NavigationTarget = gallery) => dispatcher.openScreen(target, () => arrivals.push(target.routeName));
  return { ads, scheduler, units, analytics, service, move, arrivals };
}

type Fixture = Awaited<ReturnType<typeof setUp>>;

/**
 * Makes `count` moves; every load is answered with an ad at once and every interstitial is closed
 * right after it shows. Each move is written as "" (nothing), "L" (a load started) or "S" (shown).
 */
async function moves(f: Fixture, count: number, between: (move: number) => void = () => {}): Promise<string[]> {
  const outcomes: string[] = [];
  for (let n = 1; n <= count; n++) {
    // Runs before the move, so a clock advance or a switch made here already counts for move `n`.
    between(n);
    const loads = f.ads.interstitialLoads.length;
    const shows = f.ads.shownInterstitials.length;
    await f.move();
    const shown = f.ads.shownInterstitials.slice(shows);
    // Written down before the loads are filled and the ads dismissed, so the reload that follows a
    // dismissal is not counted as an "L" of this or the next move.
    outcomes.push((f.ads.interstitialLoads.length > loads ? 'L' : '') + (shown.length > 0 ? 'S' : ''));
    f.ads.fillPendingLoads();
    for (const ad of shown) ad.dismiss();
    // Dismissing an ad starts the slot's next load, and this second fill answers it so that the
    // slot is ready for the next move.
    f.ads.fillPendingLoads();
  }
  return outcomes;
}

beforeEach(() => {
  // The start time must not be 0, because the scheduler reads a `lastShownAt` of 0 as "none shown
  // yet".
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: 1_700_000_000_000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetMobileAds();
  resetMobileAdsStartForTest();
});

describe('InterstitialScheduler.intercept', () => {
  it.each<[string, Options, number, string[], ((f: Fixture, move: number) => void)?]>([
    ['threshold 3: moves 1-3 nothing, 4 loads, 5 shows, then the gap holds', {}, 7, ['', '', '', 'L', 'S', '', '']],
    ['a gap of 0 lets every eligible move show, through the one slot shown last', { gap: 0 }, 7, ['', '', '', 'L', 'S', 'S', 'S']],
    ['without counting mode the threshold does not apply', { countingMode: false, gap: 0 }, 3, ['L', 'S', 'S']],
    ['before the ads client has initialised nothing loads or shows', { initialized: false, gap: 0 }, 6, ['', '', '', '', '', '']],
    [
      'the one slot comes again once the gap has passed',
      {},
      7,
      ['', '', '', 'L', 'S', '', 'S'],
      (_f, move) => {
        // Moves 6 and 7 come 300,000 and 600,000 ms after the show at move 5. The first is inside
        // the gap; the second equals it, which is enough.
        if (move >= 6) vi.advanceTimersByTime(300_000);
      },
    ],
    [
      'isEnabled false: the slot still loads but is not shown; true again: showing resumes',
      { gap: 0 },
      7,
      ['', '', '', 'L', '', '', 'S'],
      (f, move) => {
        // Loading comes before the check of this switch, so move 4 still loads and the ad waits
        // until move 7.
        f.analytics.isEnabled = move < 7 ? false : true;
      },
    ],
    [
      'the admob network switched off keeps ads back',
      { gap: 0 },
      6,
      ['', '', '', 'L', '', ''],
      (f) => {
        f.analytics.networkEnabled.set('admob', false);
      },
    ],
  ])('%s', async (_name, options, count, expected, between) => {
    const f = await setUp(options);
    expect(await moves(f, count, (n) => between?.(f, n))).toEqual(expected);
    expect(f.arrivals).toHaveLength(count);
    // Moves held behind an ad count too, once the dismissal has let them through.
    expect(f.scheduler.moveCount).toBe(count);
  });

  it('takes no move for a target without "adMobInterstitial", or without networks at all', async () => {
    const f = await setUp({ countingMode: false, gap: 0 });
    for (const target of [otherNetworkOnly, { routeName: '/about', interstitialNetworks: [] }]) {
      await f.move(target);
      await f.move(target);
    }
    expect(f.ads.interstitialLoads).toEqual([]);
    expect(f.arrivals).toHaveLength(4);
  });

  it('prefers the loaded slot that was not shown last', async () => {
    const f = await setUp({ slots: 2, countingMode: false, gap: 0 });
    await moves(f, 5);
    // Move 1 only loads both slots. Moves 2 to 5 then alternate, as the slot shown last is passed
    // over while the other is ready.
    expect(f.ads.shownInterstitials.map((ad) => ad.adUnitId)).toEqual(['unit-0', 'unit-1', 'unit-0', 'unit-1']);
  });

  it('holds the move while the ad shows; dismissal moves on, counts the move, disposes and reloads', async () => {
    const f = await setUp({ countingMode: false });
    await f.move();
    const ad = f.ads.interstitialLoads[0].fill();
    await f.move();
    expect(ad.shows).toBe(1);
    expect(f.arrivals).toHaveLength(1);
    // `openScreen` has already answered here, although the move itself still waits for the ad.
    expect(f.scheduler.heldProceed).not.toBeNull();

    ad.dismiss();
    expect(f.arrivals).toHaveLength(2);
    expect(f.scheduler.moveCount).toBe(2);
    expect(f.scheduler.heldProceed).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(f.units[0].loadedAd).toBeUndefined();
    expect(f.units[0].isLoading).toBe(true);
    expect(f.ads.interstitialLoads).toHaveLength(2);
  });

  it('an ad that fails to show still lets the move happen, and is disposed and reloaded', async () => {
    const f = await setUp({ countingMode: false });
    await f.move();
    const ad = f.ads.interstitialLoads[0].fill();
    await f.move();
    ad.failToShow();
    expect(f.arrivals).toEqual(['/gallery', '/gallery']);
    expect(ad.disposed).toBe(true);
    expect(f.ads.interstitialLoads).toHaveLength(2);
  });

  it('a move inside the gap clears the held move and proceeds at once', async () => {
    const f = await setUp({ countingMode: false });
    await f.move();
    const ad: FakeInterstitialAd = f.ads.interstitialLoads[0].fill();
    await f.move();
    // This third move clears `heldProceed` before the gap stops it, so the two arrivals are the
    // first move and this one.
    await f.move();
    expect(f.scheduler.heldProceed).toBeNull();
    expect(f.arrivals).toHaveLength(2);
    ad.dismiss();
    // The held move was dropped, so closing the ad moves nowhere.
    expect(f.arrivals).toHaveLength(2);
  });

  it('a failed load leaves the slot idle; the next eligible move loads again', async () => {
    const f = await setUp({ countingMode: false, gap: 0 });
    await f.move();
    // A failure clears `isLoading` without setting `isLoaded`, and that idle state is what lets
    // `intercept` call `load` again.
    f.ads.interstitialLoads[0].fail();
    expect(f.units[0].isLoading).toBe(false);
    await f.move();
    expect(f.ads.interstitialLoads).toHaveLength(2);
  });

  it('asks for non-personalised ads unless the slot may personalise', async () => {
    const f = await setUp({ slots: 2, countingMode: false });
    f.units[1].personalizedAds = true;
    // One move loads both slots, since a slot that is not loaded yet does not end the scheduler's
    // loop.
    await f.move();
    expect(f.ads.interstitialLoads.map((load) => load.request.nonPersonalizedAds)).toEqual([true, false]);
  });

  it('each impression reports the signed event once, without waiting for it', async () => {
    const f = await setUp({ countingMode: false });
    let finish!: () => void;
    // The promise stays open until `finish` is called, so a dismissal that waited for the report
    // would leave the second arrival missing.
    const report = vi
      .spyOn(f.analytics, 'reportInterstitialImpression')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    await f.move();
    const ad = f.ads.interstitialLoads[0].fill();
    await f.move();
    ad.impression();
    expect(report).toHaveBeenCalledOnce();
    // Still unanswered: closing the ad does not wait for the report.
    ad.dismiss();
    expect(f.arrivals).toHaveLength(2);
    finish();
  });
});

describe('InterstitialScheduler.setMinimumGap', () => {
  it('takes any integer unchanged and refuses anything else', () => {
    const scheduler = new InterstitialScheduler();
    // A negative gap never holds an ad back while the clock does not run backwards.
    scheduler.setMinimumGap(-5);
    expect(scheduler.minimumGap).toBe(-5);
    for (const value of [1.5, '600000', null]) expect(() => scheduler.setMinimumGap(value)).toThrow(TypeError);
    // The check comes before the assignment, so a refused value leaves the earlier gap in place.
    expect(scheduler.minimumGap).toBe(-5);
  });
});
