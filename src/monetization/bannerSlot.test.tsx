/*
 * Renders the banner slot with the real registry and placements over a fake ads client, and checks
 * the room it takes and which banners are made, loaded and released. A banner needs a registered
 * placement as well as a finished `initializeAds`, so some tests leave out or delay one of them to
 * see the slot stay empty. `ads` and `debugTexts` are shared and renewed before each test, while
 * the registry is a singleton dropped after it. The last two groups put the slot under a navigator
 * and the registry in a dispatcher.
 */
import { act, render, screen as view } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../analytics/analyticsTestKit';
import type { ScreenConfig } from '../config/screens';
import { resetMobileAds, setMobileAdsForTest } from '../platform/ads';
import { fakeMobileAds, type FakeMobileAds } from '../platform/ads/mobileAdsTestKit';
import { showDialog } from '../toolkit/dialogs';
import { AppNavigator } from '../toolkit/navigator';
import { NavigatorProvider, NavigatorView } from '../toolkit/NavigatorView';
import { setDebugPrint } from '../platform/print';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { AdmobBanner } from './adUnits';
import { BannerPlacementRegistry } from './bannerPlacementRegistry';
import { buildBannerSlot } from './bannerSlot';
import { initializeMobileAdsOnce, resetMobileAdsStartForTest } from './mobileAdsStart';

/**
 * The cast allows a partial configuration. The slot and the registry decide on `showBanner` and
 * `bannerNetworks` alone.
 */
const screenWith = (showBanner: boolean, bannerNetworks: readonly string[] = ['adMobBanner']) =>
  ({ routeName: '/gallery', showBanner, bannerNetworks, interstitialNetworks: [] }) as unknown as ScreenConfig;

/** Stands for the page frame: every render asks for the slot again. */
function Page({ screen }: { screen: ScreenConfig }): ReactNode {
  return <div>{buildBannerSlot(screen)}</div>;
}

let ads: FakeMobileAds;
const debugTexts: string[] = [];

/**
 * Initialisation ends only when the fake is told to finish; `settle` then lets the result arrive
 * before the test renders.
 */
async function initializeAds() {
  initializeMobileAdsOnce();
  ads.finishInit();
  await settle();
}

/**
 * The default unit is built anew on each call. The registry is looked up here, not kept in a
 * constant, because `reset` makes the next lookup create another one.
 */
function registerPlacement(unit = new AdmobBanner({ adUnitId: 'banner-unit' })) {
  const registry = BannerPlacementRegistry.instance;
  registry.placements.push(unit);
  unit.registry = registry;
  return unit;
}

beforeEach(() => {
  ads = fakeMobileAds();
  setMobileAdsForTest(ads.port);
  debugTexts.length = 0;
  setDebugPrint((text) => debugTexts.push(text));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Placements live in a module-level registry, so without the reset they would pile up from test to
// test and change which one is chosen.
afterEach(() => {
  vi.restoreAllMocks();
  resetMobileAds();
  resetMobileAdsStartForTest();
  BannerPlacementRegistry.reset();
  setDebugPrint(() => {});
});

describe('buildBannerSlot', () => {
  // With a placement registered and the network listed, only `showBanner` can cause the null. The
  // ads client is not needed, as the answer comes before anything is rendered.
  it('gives no slot to a screen that does not show banners, even one listing the network', () => {
    registerPlacement();
    expect(buildBannerSlot(screenWith(false))).toBeNull();
  });

  it.each([
    ['the screen does not list "adMobBanner"', () => registerPlacement(), screenWith(true, ['otherBanner'])],
    ['no placement is registered', () => {}, screenWith(true)],
  ])('is an empty 0 by 0 box without line or inset when %s', async (_name, register, screen) => {
    // With the client initialised, the empty box can only come from the case's own condition, not
    // from a client that is still starting.
    await initializeAds();
    register();
    render(<Page screen={screen} />);
    const slot = view.getByTestId('banner-slot');
    expect(slot).toHaveStyle({ width: '0px', height: '0px' });
    expect(slot.style.borderTop).toBe('');
    expect(slot.style.paddingTop).toBe('');
    expect(ads.banners).toEqual([]);
  });

  it('stays empty until the ads client has initialised, and shows the banner on a later build', async () => {
    registerPlacement();
    const { rerender } = render(<Page screen={screenWith(true)} />);
    expect(view.getByTestId('banner-slot')).toHaveStyle({ width: '0px', height: '0px' });

    await initializeAds();
    // Nothing in the slot listens for the client's start, so the banner comes only when the page
    // renders again.
    rerender(<Page screen={screenWith(true)} />);
    const slot = view.getByTestId('banner-slot');
    // A black line half a pixel high at the top (a 1-pixel bar scaled by half), then the inset of 16.
    const line = view.getByTestId('banner-top-line');
    expect(line).toHaveStyle({ position: 'absolute', top: '0px', height: '1px', transform: 'scaleY(0.5)', transformOrigin: 'top' });
    expect(line.style.background).toBe('rgb(0, 0, 0)');
    // The padding is the line's width plus the inset: 0.5 + 16 = 16.5.
    expect(slot).toHaveStyle({ paddingTop: '16.5px' });
    // The line is an element of its own, so the slot has no border style, and the safe-area
    // padding sits on an inner box.
    expect([slot.style.borderStyle, slot.style.paddingBottom]).toEqual(['', '']);
    expect(view.getByTestId('banner-ad')).toHaveStyle({ width: '320px', height: '50px' });
    expect(view.getByTestId('fake-banner')).toHaveAttribute('data-ad-unit-id', 'banner-unit');
  });

  it('makes and loads a new 320 by 50 non-personalised banner on every build, releasing the one before', async () => {
    await initializeAds();
    registerPlacement();
    const { rerender, unmount } = render(<Page screen={screenWith(true)} />);
    rerender(<Page screen={screenWith(true)} />);
    rerender(<Page screen={screenWith(true)} />);
    expect(ads.banners).toHaveLength(3);
    expect(ads.banners.map((b) => b.loads)).toEqual([1, 1, 1]);
    // Three renders make three banners, and each new one takes the place of the one before, so
    // only the last is still alive until the unmount.
    expect(ads.banners.map((b) => b.disposed)).toEqual([true, true, false]);
    expect(ads.banners[2]).toMatchObject({ size: { width: 320, height: 50 }, request: { nonPersonalizedAds: true } });
    expect(debugTexts).toContain('AdmobBanner _personalizedAds is false');
    unmount();
    expect(ads.banners[2].disposed).toBe(true);
  });

  it('held, takes the room its banner will take and makes none; let go, makes its banner there', async () => {
    registerPlacement();
    // A held slot asks the registry for `bannerSize` instead of `chooseBanner`, which is how it
    // can know the room without creating a banner.
    const slot = (holdBanner: boolean) => <div>{buildBannerSlot(screenWith(true), { holdBanner })}</div>;
    const { rerender } = render(slot(true));
    // Before the ads client has initialised there is no banner to make room for.
    expect(view.getByTestId('banner-slot')).toHaveStyle({ width: '0px', height: '0px' });
    await initializeAds();
    rerender(slot(true));
    expect(view.getByTestId('banner-slot')).toHaveStyle({ paddingTop: '16.5px' });
    expect(view.getByTestId('banner-room')).toHaveStyle({ width: '320px', height: '50px' });
    expect(ads.banners).toEqual([]);
    rerender(slot(false));
    expect(view.queryByTestId('banner-room')).toBeNull();
    expect(view.getByTestId('banner-ad')).toHaveStyle({ width: '320px', height: '50px' });
    expect(ads.banners.map((b) => b.loads)).toEqual([1]);
  });

  it('chooses among the placements at random on each build', async () => {
    await initializeAds();
    registerPlacement(new AdmobBanner({ adUnitId: 'first' }));
    registerPlacement(new AdmobBanner({ adUnitId: 'second' }));
    const random = vi.spyOn(Math, 'random');
    const { rerender } = render(<Page screen={screenWith(true)} />);
    // Each build uses up one draw. With two placements, 0.9 leaves 'first' in front and 0.1 brings
    // 'second' there.
    for (const draw of [0.9, 0.1, 0.9]) {
      random.mockReturnValueOnce(draw);
      rerender(<Page screen={screenWith(true)} />);
    }
    // The first render came before any draw was set, so its banner was chosen by the real
    // `Math.random` and is left out.
    expect(ads.banners.slice(1).map((b) => b.adUnitId)).toEqual(['first', 'second', 'first']);
  });
});

describe('a banner slot in the route stack', () => {
  it.each<[string, (navigator: AppNavigator) => unknown]>([
    ['the about page', (navigator) => navigator.pushNamed('/about')],
    ['a dialog', (navigator) => showDialog(navigator, () => <p>Set wallpaper</p>)],
    ['the drawer', (navigator) => navigator.push(() => <nav>drawer</nav>, { kind: 'drawer' })],
  ])('tells its banner it is covered while %s lies over its page, and uncovered once its page is on top again', async (_, cover) => {
    await initializeAds();
    registerPlacement();
    const navigator = new AppNavigator(
      () =>
        new Map([
          ['/gallery', () => <Page screen={screenWith(true)} />],
          ['/about', () => <p>about</p>],
        ]),
    );
    void navigator.pushNamed('/gallery');
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    // The element is looked up once and kept, so the later checks also show that it was updated in
    // place and not replaced.
    const banner = view.getByTestId('fake-banner');
    expect(banner).toHaveAttribute('data-covered', 'false');

    act(() => void cover(navigator));
    expect(banner).toHaveAttribute('data-covered', 'true');
    act(() => void navigator.pop());
    expect(banner).toHaveAttribute('data-covered', 'false');
    // The same banner throughout: covering its page builds no new one.
    expect(ads.banners).toHaveLength(1);
  });
});

describe('BannerPlacementRegistry as an interceptor', () => {
  it('never holds a move', async () => {
    const dispatcher = new NavigationDispatcher();
    // The registry's `intercept` answers false whatever the screen, so the move must run at once
    // and exactly once.
    dispatcher.interceptors.push(BannerPlacementRegistry.instance);
    const moved = vi.fn();
    await dispatcher.openScreen(screenWith(true), moved);
    expect(moved).toHaveBeenCalledOnce();
  });
});
