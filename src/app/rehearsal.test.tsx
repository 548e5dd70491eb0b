import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/generated/appConfig';
import { GalleryPictures, PictureItem } from '../config/records';
import { GalleryScreenConfig } from '../config/screens';
import { GalleryCubit } from '../gallery/galleryCubit';
import { GalleryScreen, loadGalleryAhead } from '../gallery/GalleryScreen';
import { BannerPlacementRegistry } from '../monetization/bannerPlacementRegistry';
import { setPictureCacheForTest } from '../platform/pictureCache';
import { rehearse, rehearseTap, useRehearsal } from '../toolkit/rehearsal';
import { AppNavigator } from '../toolkit/navigator';
import { rehearseFirstTaps, rehearseRoute } from './warmUp';
import { buildRouteTable } from './routeTable';
import { RatePrompt } from '../shell/ratePrompt/ratePrompt';

vi.mock('../gallery/GalleryScreen', async (importOriginal) => {
  const original = await importOriginal<typeof import('../gallery/GalleryScreen')>();
  return { ...original, loadGalleryAhead: vi.fn(original.loadGalleryAhead) };
});

const app = buildAppConfig();
const neon = app.screens
  .map((e) => e.screen)
  .find((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig && s.title === 'neon wallpaper')!;

afterEach(() => {
  vi.restoreAllMocks();
  setPictureCacheForTest(null);
});

describe('building a page ahead of time', () => {
  it('builds the view off the document, runs its effects, and tears it all down', async () => {
    const seen: string[] = [];
    function Probe() {
      const rehearsal = useRehearsal();
      useEffect(() => {
        seen.push(`mounted, rehearsal ${rehearsal}, in document ${document.querySelector('#probe') !== null}`);
        return () => void seen.push('cleaned up');
      }, [rehearsal]);
      return <p id="probe">probe</p>;
    }
    await act(() => rehearse(<Probe />));
    expect(seen).toEqual(['mounted, rehearsal true, in document false', 'cleaned up']);
  });

  it("plays a tap off the document that none of the app's listeners hears", async () => {
    const heard = vi.fn();
    const types = ['pointerdown', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];
    for (const type of types) window.addEventListener(type, heard, true);
    const dispatched = vi.spyOn(EventTarget.prototype, 'dispatchEvent');
    try {
      await act(() => rehearseTap());
      expect(dispatched.mock.calls.map(([event]) => event.type)).toEqual(expect.arrayContaining(['touchstart', 'mousedown', 'click']));
      expect(heard).not.toHaveBeenCalled();
    } finally {
      for (const type of types) window.removeEventListener(type, heard, true);
    }
  });

  it('builds a gallery page with no banner request, no rate prompt and no download, then closes its holder', async () => {
    const chooseBanner = vi.spyOn(BannerPlacementRegistry.instance, 'chooseBanner');
    const ratePrompt = vi.spyOn(RatePrompt.instance, 'showRatePromptIfDue');
    const download = vi.fn(() => new Promise<never>(() => {}));
    setPictureCacheForTest({ getPicture: download });
    const load = vi.spyOn(GalleryCubit.prototype, 'loadInitial');
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const network = new PictureItem({ image: 'https://pictures.example/a.jpg', title: 'a', subtitle: '', fileName: 'a.jpg' });
    const gallery = new GalleryScreenConfig({ ...neon, pictures: new GalleryPictures({ items: [network, ...neon.pictures.items] }) });

    await act(() => rehearseRoute(app, <GalleryScreen config={gallery} />));

    expect(load).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(chooseBanner).not.toHaveBeenCalled();
    expect(ratePrompt).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  });
});

describe('gallery pages built ahead in the navigator', () => {
  it('builds each gallery page ahead once the app is idle, and again once the user has left it', async () => {
    const galleries = app.screens
      .map((e) => e.screen)
      .filter((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig)
      .slice(0, 2);
    const navigator = new AppNavigator(() => buildRouteTable(app));
    void navigator.pushNamed(app.dashboardRoute);
    const prepared = () => navigator.preparedEntries.map((e) => e.name);
    await act(() => rehearseFirstTaps(app, galleries, navigator));
    await vi.waitFor(() => expect(prepared()).toEqual(galleries.map((g) => g.routeName)), { timeout: 5000 });

    void navigator.pushNamed(galleries[0].routeName);
    expect(prepared()).toEqual([galleries[1].routeName]);
    navigator.pop();
    await vi.waitFor(() => expect(prepared()).toEqual([galleries[1].routeName, galleries[0].routeName]), { timeout: 5000 });
  });

  it('does not build a second, hidden page for a gallery the user opens while its pictures load ahead', async () => {
    const [first] = app.screens.map((e) => e.screen).filter((s): s is GalleryScreenConfig => s instanceof GalleryScreenConfig);
    let loaded!: () => void;
    vi.mocked(loadGalleryAhead).mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    const navigator = new AppNavigator(() => buildRouteTable(app));
    void navigator.pushNamed(app.dashboardRoute);
    await act(() => rehearseFirstTaps(app, [first], navigator));
    await vi.waitFor(() => expect(loaded).toBeTypeOf('function'), { timeout: 5000 });

    void navigator.pushNamed(first.routeName);
    await act(async () => loaded());
    expect(navigator.preparedEntries).toEqual([]);
    expect(navigator.entries.map((e) => e.name)).toEqual([app.dashboardRoute, first.routeName]);
  });
});
