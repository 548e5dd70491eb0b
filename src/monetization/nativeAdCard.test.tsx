/*
 * Renders the tile card inside a theme and a removal handler, with a fake ads client standing
 * behind it. A test fills the registry with one unit, initialises the client before or after
 * rendering, and then emits load states on the fake's first controller. What is checked is the
 * spinner, the failure text, the removal requests and the controller's life. The client, the start
 * flags and the registry are shared by the whole module, so they are reset after each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../analytics/analyticsTestKit';
import { baseTheme } from '../config/generated/themes';
import { NativeAdTile, TileGeometry, type DashboardScreenConfig } from '../config/dashboardRecords';
import { NativeAdNetworks } from '../config/records';
import { resetMobileAds, setMobileAdsForTest, type NativeAdLoadState } from '../platform/ads';
import { fakeMobileAds, type FakeMobileAds } from '../platform/ads/mobileAdsTestKit';
import { RemoveDashboardEntryContext, type RemoveDashboardEntryNotification } from '../config/removeDashboardEntry';
import { AdmobNative } from './adUnits';
import { initializeMobileAdsOnce, resetMobileAdsStartForTest } from './mobileAdsStart';
import { NativeAdCard } from './nativeAdCard';
import { NativeAdUnitRegistry } from './nativeAdUnitRegistry';

/**
 * Called without networks, this leaves `nativeAdNetworks` undefined, which the card treats as a
 * screen that allows no native ads. The cast is needed because the object has just that one field.
 */
const dashboard = (networks?: readonly string[]) =>
  ({ nativeAdNetworks: networks && new NativeAdNetworks({ networks }) }) as unknown as DashboardScreenConfig;

const tileOf = (screen: DashboardScreenConfig) =>
  new NativeAdTile({
    screen,
    geometry: new TileGeometry({ crossAxisCells: 2, mainAxisCells: 1 }),
    color: 0xff1f4683,
    margin: { left: 10, top: 20, right: 10, bottom: 20 },
    shape: { radius: 20, border: { color: 0xff15473a, width: 1, style: 'solid' } },
  });

let ads: FakeMobileAds;
let removals: RemoveDashboardEntryNotification[];

function Grid({ tile, onRemove }: { tile: NativeAdTile; onRemove?: (n: RemoveDashboardEntryNotification) => void }): ReactNode {
  // The comma expression calls the handler and then answers true. Without `onRemove`, the
  // notification lands in the current test's `removals`; the array is looked up at call time, so
  // the fresh one from `beforeEach` is used.
  return (
    <ThemeProvider theme={baseTheme()}>
      <RemoveDashboardEntryContext.Provider value={(n) => ((onRemove ?? removals.push.bind(removals))(n), true)}>
        <NativeAdCard tile={tile} />
      </RemoveDashboardEntryContext.Provider>
    </ThemeProvider>
  );
}

async function initializeAds() {
  // Finishing the initialisation notifies cards that are already mounted, so it runs inside `act`
  // to have their new render done before the test goes on.
  await act(async () => {
    initializeMobileAdsOnce();
    ads.finishInit();
    await settle();
  });
}

function registerUnit() {
  const unit = new AdmobNative({ adUnitId: 'native-unit' });
  // With a single unit in the registry the card's random pick has one possible outcome, which
  // keeps these tests repeatable.
  NativeAdUnitRegistry.instance.units.push(unit);
  return unit;
}

/**
 * Needs a mounted ad, since index 0 is empty until the ad view's effect has made its controller.
 */
const emit = (state: NativeAdLoadState) => act(() => ads.nativeControllers[0].emit(state));
const spinner = () => view.queryByRole('progressbar');
const placeholder = () => view.queryByText('Ad failed to load');

beforeEach(() => {
  ads = fakeMobileAds();
  setMobileAdsForTest(ads.port);
  removals = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetMobileAds();
  resetMobileAdsStartForTest();
  // Drops the registry instance along with its units; otherwise they would pile up and the
  // empty-registry case would find one.
  NativeAdUnitRegistry.reset();
});

describe('NativeAdCard of a tile', () => {
  it.each([
    ['a dashboard without native networks', () => registerUnit(), dashboard()],
    ['a dashboard listing another network only', () => registerUnit(), dashboard(['otherNative'])],
    ['an empty registry (start-up stopped before the ads)', () => {}, dashboard(['adMobNative'])],
  ])('draws only its coloured card for %s', async (_name, register, screen) => {
    await initializeAds();
    register();
    render(<Grid tile={tileOf(screen)} />);
    const card = view.getByTestId('native-ad-card');
    // The tile colour 0xff1f4683 splits into alpha ff, red 1f = 31, green 46 = 70 and blue 83 =
    // 131.
    expect(card).toHaveStyle({ backgroundColor: 'rgba(31, 70, 131, 1)', borderRadius: '20px' });
    // The margin of 10 at the sides and 20 above and below appears as padding on the wrapper, in
    // the order top, right, bottom, left.
    expect(card.parentElement).toHaveStyle({ padding: '20px 10px 20px 10px' });
    expect(view.queryByTestId('native-ad-content')).toBeNull();
    // No controller means that no ad was requested, not merely that none is visible.
    expect(ads.nativeControllers).toEqual([]);
  });

  it('shows only the spinner before the ads client has initialised; a later build puts the ad in', async () => {
    registerUnit();
    const tile = tileOf(dashboard(['adMobNative']));
    const { rerender } = render(<Grid tile={tile} />);
    expect(spinner()).not.toBeNull();
    expect(ads.nativeControllers).toEqual([]);

    await initializeAds();
    rerender(<Grid tile={tile} />);
    expect(view.getByTestId('fake-native-ad')).toHaveAttribute('data-ad-unit-id', 'native-unit');
    // Putting the ad view in does not end the wait; the spinner stays until `loadCompleted`
    // arrives.
    expect(spinner()).not.toBeNull();
  });

  it('puts the ad in once the ads client initialises late, with no other build of the card', async () => {
    registerUnit();
    render(<Grid tile={tileOf(dashboard(['adMobNative']))} />);
    expect(view.queryByTestId('fake-native-ad')).toBeNull();

    // There is no `rerender` in this test, so the ad can appear only through the card's own
    // subscription to the initialised flag.
    await initializeAds();
    expect(view.getByTestId('fake-native-ad')).toHaveAttribute('data-ad-unit-id', 'native-unit');
    emit('loadCompleted');
    expect(spinner()).toBeNull();
  });

  it('asks the client for non-personalised ads while the unit may not personalise', async () => {
    await initializeAds();
    registerUnit();
    render(<Grid tile={tileOf(dashboard(['adMobNative']))} />);
    // The ad view hands the controller the opposite of its `personalised` prop, so true here means
    // the unit passed false.
    expect(ads.nativeControllers[0].nonPersonalizedAds).toBe(true);
    expect(ads.nativeViews.at(-1)).toMatchObject({ numberAds: 1, layout: 'full', options: { headline: { fontSize: 16 } } });
  });

  // What each sequence of load states leaves on screen, and how often the tile asked to go.
  it.each<[string, NativeAdLoadState[], { spinner: boolean; placeholder: boolean; removals: number }]>([
    ['waiting', [], { spinner: true, placeholder: false, removals: 0 }],
    ['states other than completed and error', ['loading', 'impression', 'clicked'], { spinner: true, placeholder: false, removals: 0 }],
    ['loaded', ['loadCompleted'], { spinner: false, placeholder: false, removals: 0 }],
    ['an error after the load', ['loadCompleted', 'loadError'], { spinner: false, placeholder: false, removals: 0 }],
    ['an error before any load', ['loadError'], { spinner: false, placeholder: true, removals: 1 }],
    ['two errors before any load', ['loadError', 'loadError'], { spinner: false, placeholder: true, removals: 2 }],
    ['a load after an error', ['loadError', 'loadCompleted'], { spinner: false, placeholder: false, removals: 1 }],
  ])('%s', async (_name, states, expected) => {
    await initializeAds();
    registerUnit();
    const tile = tileOf(dashboard(['adMobNative']));
    render(<Grid tile={tile} />);
    // Order matters. For `loadError` then `loadCompleted`, the error asks for removal once and
    // shows the text, then the load hides the text: removals 1, no placeholder. In the reverse
    // order the load comes first, so the later error asks for nothing and shows nothing.
    for (const state of states) emit(state);
    expect({ spinner: spinner() !== null, placeholder: placeholder() !== null, removals: removals.length }).toEqual(expected);
    // Compared by identity: the request must carry the very tile that was rendered, not an equal
    // copy.
    expect(removals.every((n) => n.tile === tile)).toBe(true);
    // The ad view stays mounted even after a failure, which is what lets a later load still
    // succeed.
    expect(view.getByTestId('fake-native-ad')).toBeInTheDocument();
  });

  it('keeps its flags and its running ad across builds', async () => {
    await initializeAds();
    registerUnit();
    const tile = tileOf(dashboard(['adMobNative']));
    const { rerender } = render(<Grid tile={tile} />);
    emit('loadCompleted');
    rerender(<Grid tile={tile} />);
    expect(spinner()).toBeNull();
    // A second controller would mean that the build had restarted the ad, losing the one already
    // loaded.
    expect(ads.nativeControllers).toHaveLength(1);
  });

  it("reports a failure to the latest build's removal handler", async () => {
    await initializeAds();
    registerUnit();
    const tile = tileOf(dashboard(['adMobNative']));
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Grid tile={tile} onRemove={first} />);
    rerender(<Grid tile={tile} onRemove={latest} />);
    // The ad subscribed during the first build, so reaching `latest` proves that the handler is
    // looked up when the error arrives, not when the subscription is made.
    emit('loadError');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledOnce();
  });

  it('releases its ad when the tile goes', async () => {
    await initializeAds();
    registerUnit();
    const { unmount } = render(<Grid tile={tileOf(dashboard(['adMobNative']))} />);
    // Taken before unmounting, so that the checks below look at the controller this tile owned.
    const controller = ads.nativeControllers[0];
    unmount();
    expect(controller.disposed).toBe(true);
    expect(controller.listenerCount).toBe(0);
  });
});
