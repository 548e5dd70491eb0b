/*
 * Pins the generated configuration to the values this build should have. The app record is built
 * once and shared by the tests, which read it without changing it. Screens are picked out by
 * position, and the dashboard's tiles are resolved to their card records the way the dashboard
 * does it. Later tests use those positions, so a change in screen or tile order shows up in many
 * of them. Several checks compare by identity, because the drawer, the cards and the screen list
 * must share the same records rather than equal copies.
 */
import { equals } from '../../toolkit/equality';
import { DashboardScreenConfig, GalleryCard, LinkCard, NativeAdTile, SectionTitle, type CardRecord } from '../dashboardRecords';
import { DrawerDivider, DrawerItem } from '../drawer';
import type { DashboardEntry } from '../records';
import { AboutScreenConfig, GalleryScreenConfig } from '../screens';
import { settings } from '../settings';
import { buildAppConfig } from './appConfig';
import { galleryRows } from './galleryRows';

const app = buildAppConfig();
const screens = app.screens.map((entry) => entry.screen);
/**
 * The casts check nothing at run time; the first test below confirms the class at each position: 0
 * to 6 galleries, 7 the dashboard, 8 the about screen.
 */
const galleries = screens.slice(0, 7) as GalleryScreenConfig[];
const dashboard = screens[7] as DashboardScreenConfig;
const about = screens[8] as AboutScreenConfig;

// The dashboard's own rule: the card of the first screen routed at the tile's owner.
function resolve(tile: DashboardEntry): CardRecord | undefined {
  // A tile holds two keys, not a card: `ownerRoute` finds the entry and `cardKey` the card in it.
  // If either finds nothing, the result is undefined.
  return app.screens.find((entry) => entry.screen.routeName === tile.ownerRoute)?.card(tile.cardKey);
}
/**
 * Keeps the order of `tiles`, so index 0 is the first section title and index 13 the link card.
 */
const resolved = dashboard.tiles.map(resolve);

describe('the screens of this build', () => {
  it('are seven galleries, the dashboard and the about screen, in that order', () => {
    expect(screens.map((screen) => [screen.constructor.name, screen.routeName, screen.title])).toEqual([
      ['GalleryScreenConfig', '/photogallery_1622192922_64f782d5f2', 'Ombrel'],
      ['GalleryScreenConfig', '/photogallery_1636208134_a0411bf390', 'wallpaper dornik aesthetic'],
      ['GalleryScreenConfig', '/photogallery_1636208171_5b8d3f084d', 'sad wallpapers anime'],
      ['GalleryScreenConfig', '/photogallery_1622194857_a7462f6281', 'sad mood wallpaper'],
      ['GalleryScreenConfig', '/photogallery_1636208320_9d7035b4a7', 'neon wallpaper'],
      ['GalleryScreenConfig', '/photogallery_1636208391_4f837a6cae', 'wallpaper langit aesthetic'],
      ['GalleryScreenConfig', '/photogallery_1636208391_eb89e22057', 'wallpaper dornik'],
      ['DashboardScreenConfig', '/dashboard_1622192109_b69da91b7d', 'Ombrel'],
      ['AboutScreenConfig', '/about', 'About'],
    ]);
    expect(app.dashboardRoute).toBe(dashboard.routeName);
  });

  it('give the about screen nothing to search, no banner, no ads, no theme and no background', () => {
    // `navigationType` is the text 'null' here, not the null value.
    expect(about).toMatchObject({
      keywords: [],
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdNetworks: undefined,
      theme: undefined,
      backgroundImage: undefined,
      navigationType: 'null',
      actions: undefined,
    });
    // `commonActions` is a list apart from `actions`: the about screen has an About entry here
    // although its `actions` is undefined.
    expect(about.commonActions.map((action) => action.title)).toEqual(['About']);
  });

  it('give the drawer and native ads to the dashboard alone', () => {
    expect(screens.filter((screen) => screen.navigationType === 'drawer')).toEqual([dashboard]);
    expect(screens.filter((screen) => screen.nativeAdNetworks !== undefined)).toEqual([dashboard]);
    expect(dashboard.nativeAdNetworks?.networks).toEqual(['adMobNative']);
  });

  it('let the keyword search find the seven galleries only', () => {
    // An empty keyword list is what keeps the dashboard and the about screen out of the result.
    expect(screens.filter((screen) => screen.keywords.length > 0)).toEqual(galleries);
    for (const gallery of galleries) expect(gallery.keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
  });

  it('share one About action list and show banners and interstitials on every screen but About', () => {
    const actions = galleries[0].actions;
    // Compared with `===`: the seven galleries and the dashboard hold one and the same list, so an
    // equal copy would fail.
    expect(screens.slice(0, 8).every((screen) => screen.actions === actions)).toBe(true);
    expect(actions[0]).toMatchObject({ kind: 'about', title: 'About', menuItemHeight: 48, route: '/about' });
    for (const screen of screens.slice(0, 8)) {
      expect(screen).toMatchObject({
        showBanner: true,
        bannerNetworks: ['adMobBanner'],
        interstitialNetworks: ['adMobInterstitial'],
      });
    }
  });
});

describe('the dashboard of this build', () => {
  it('shows fourteen tiles: 3 section titles, 7 gallery cards, 3 native ad tiles and the link card', () => {
    // An unresolved tile shows up as undefined at its own position instead of throwing.
    expect(resolved.map((card) => card?.constructor.name)).toEqual([
      'SectionTitle',
      'GalleryCard',
      'GalleryCard',
      'GalleryCard',
      'NativeAdTile',
      'SectionTitle',
      'GalleryCard',
      'GalleryCard',
      'NativeAdTile',
      'SectionTitle',
      'GalleryCard',
      'GalleryCard',
      'NativeAdTile',
      'LinkCard',
    ]);
    const targets = resolved.filter((card) => card instanceof GalleryCard).map((card) => card.target);
    expect(targets).toEqual(galleries);
    // `toEqual` above would accept equal copies; this asks for the very records in the screen
    // list, in the same order.
    expect(targets.every((target, i) => target === galleries[i])).toBe(true);
  });

  it('lays the tiles out in two columns by their geometry', () => {
    expect(dashboard.columnCount).toBe(2);
    // Columns spanned, then height in cells; null leaves the height to the content, as for section
    // titles. The cards after the first title fill a block of two by two: one of 1 x 2 beside two
    // of 1 x 1, so 2 + 1 + 1 = 4 cells.
    const cells = resolved.map((card) => card && [card.geometry.crossAxisCells, card.geometry.mainAxisCells]);
    expect(cells).toEqual([
      [2, null],
      [1, 2],
      [1, 1],
      [1, 1],
      [2, 1],
      [2, null],
      [2, 1],
      [2, 1],
      [2, 1],
      [2, null],
      [1, 2],
      [1, 2],
      [2, 1],
      [2, 1],
    ]);
  });

  it('titles its first section, like the first gallery and the dashboard, with the app title', () => {
    expect([(resolved[0] as SectionTitle).title, galleries[0].title, dashboard.title]).toEqual([app.title, app.title, app.title]);
    expect(app.title).toBe('Ombrel');
  });

  it('gives every card a key of its own and its native ad tiles the dashboard record', () => {
    // Section titles are left out because their key is optional and none is made for them: 14
    // tiles less 3 titles leaves 11.
    const keyed = resolved.filter((card) => !(card instanceof SectionTitle)) as (GalleryCard | LinkCard | NativeAdTile)[];
    // A set drops duplicates, so a size of 11 means that no two cards share a key.
    expect(new Set(keyed.map((card) => card.key)).size).toBe(11);
    const natives = resolved.filter((card) => card instanceof NativeAdTile);
    expect(natives.every((tile) => tile.screen === dashboard)).toBe(true);
  });

  it('links its "more apps" card to the store search for the publisher', () => {
    const link = resolved[13] as LinkCard;
    expect(link.title).toBe('more apps');
    // Anchored at the end only, so the test fixes the path and query but not the host.
    expect(link.webAddress).toMatch(/\/store\/search\?q=pub%3A%20brightfold&c=apps$/);
    expect([link.ownCrossAxisCells, link.ownMainAxisCells]).toEqual([2, 1]);
  });

  it('has no resolved tiles before the dashboard first builds its grid', () => {
    // Holds as long as nothing in these tests renders the dashboard, whose first build fills the
    // field on this shared record.
    expect(dashboard.resolvedTiles).toBeUndefined();
  });
});

describe('the galleries of this build', () => {
  // Takes what follows the last dot, without changing its case; a path with no dot comes back
  // whole, since -1 + 1 is 0.
  const extension = (path: string) => path.slice(path.lastIndexOf('.') + 1);

  it('hold 334 pictures in the configured mix of file types', () => {
    const counts = galleries.map((gallery) => {
      const types = gallery.pictures.items.map((item) => extension(item.image));
      // Total first, then jpg, png and webp. The total counts every picture, so a file of another
      // type would make it exceed the sum of the three; the fourth gallery has 45 = 43 + 1 + 1.
      return [types.length, ...['jpg', 'png', 'webp'].map((type) => types.filter((t) => t === type).length)];
    });
    expect(counts).toEqual([
      [52, 48, 4, 0],
      [50, 31, 19, 0],
      [53, 48, 5, 0],
      [45, 43, 1, 1],
      [41, 36, 3, 2],
      [45, 45, 0, 0],
      [48, 41, 7, 0],
    ]);
    expect(counts.reduce((sum, [n]) => sum + n, 0)).toBe(334);
  });

  it('carry two keywords plus every title twice', () => {
    // Two fixed words plus two per picture: 52 pictures give 2 + 2 x 52 = 106, and 41 give 84.
    expect(galleries.map((gallery) => gallery.keywords.length)).toEqual([106, 102, 108, 92, 84, 92, 98]);
    const first = galleries[0];
    // The two copies of a title stand side by side; the list does not run through the titles
    // twice.
    expect(first.keywords.slice(2, 6)).toEqual([
      first.pictures.items[0].title,
      first.pictures.items[0].title,
      first.pictures.items[1].title,
      first.pictures.items[1].title,
    ]);
  });

  // Gallery and position count from 1, then come the image path, the title and the file name,
  // which is the title with the extension of the image.
  it.each([
    [1, 2, 'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208075397.jpg', '😍😍😍💗', '😍😍😍💗.jpg'],
    [
      1,
      6,
      'downloaded_assets/photogallery_1622192922_64f782d5f2/file_1636208074987.jpg',
      'Wallpaper Anime Character PART II',
      'Wallpaper Anime Character PART II.jpg',
    ],
    [
      3,
      47,
      'downloaded_assets/photogallery_1636208171_5b8d3f084d/file_1636208210014.png',
      'Aesthetic Anime Art',
      'Aesthetic Anime Art.png',
    ],
    [
      5,
      14,
      'downloaded_assets/photogallery_1636208320_9d7035b4a7/file_1636208377234.webp',
      'Note 10+ wallpapers Part 4',
      'Note 10+ wallpapers Part 4.webp',
    ],
    [2, 6, 'downloaded_assets/photogallery_1636208134_a0411bf390/file_1636208158945.png', 'images', 'images.png'],
  ])('gallery %i holds at position %i the picture %s', (gallery, position, image, title, fileName) => {
    // Turns the counts from 1 into indexes: gallery 3, position 47 is `galleries[2]`, item 46.
    expect(galleries[gallery - 1].pictures.items[position - 1]).toMatchObject({ image, title, subtitle: '', fileName });
  });

  it('keeps same-titled pictures of gallery 2 apart', () => {
    const items = galleries[1].pictures.items;
    // Pairs neighbours of the same title. `slice(1)` shifts the list by one, so at index i `item`
    // is `items[i + 1]` and `items[i]` the one before it. The inner brackets keep each pair whole,
    // as `flatMap` removes one level.
    const pairs = items.slice(1).flatMap((item, i) => (item.title === items[i].title ? [[items[i], item]] : []));
    expect(pairs).toHaveLength(15);
    for (const [png, jpg] of pairs) {
      expect(equals(png, jpg)).toBe(false);
      // Within a pair the png comes first and the jpg second, so the file names differ by
      // extension alone.
      expect([png.fileName, jpg.fileName]).toEqual([`${png.title}.png`, `${png.title}.jpg`]);
    }
  });

  it('are built from the gallery rows in their order', () => {
    galleries.forEach((gallery, i) => {
      // A row is an image path and a title; comparing whole lists also catches a missing or extra
      // picture.
      expect(gallery.pictures.items.map((item) => [item.image, item.title])).toEqual(galleryRows[i]);
    });
  });

  it('lie each in the folder named after its route', () => {
    for (const gallery of galleries) {
      // `slice(1)` drops the route's leading slash. The closing slash keeps a folder whose name
      // merely begins the same from matching.
      const folder = `downloaded_assets/${gallery.routeName.slice(1)}/`;
      // With no background image the chain gives undefined, which fails `toBe(true)`.
      expect(gallery.backgroundImage?.startsWith(folder)).toBe(true);
      expect(gallery.pictures.items.every((item) => item.image.startsWith(folder))).toBe(true);
    }
  });
});

describe('the rest of this build', () => {
  it('lists the dashboard, a divider and the seven galleries in the drawer, as the same records', () => {
    const [first, divider, ...rest] = app.drawerConfig.items;
    // `toBe` asks for the same object, so the drawer must point at the screen list's own record;
    // the divider belongs to no such list and is compared by value.
    expect((first as DrawerItem).screen).toBe(dashboard);
    expect(divider).toEqual(new DrawerDivider({ height: 10, thickness: 1, indent: 15 }));
    expect(rest.map((item) => (item as DrawerItem).screen)).toEqual(galleries);
    expect(rest.every((item, i) => (item as DrawerItem).screen === galleries[i])).toBe(true);
    expect(app.drawerConfig).toMatchObject({ headerTitle: 'Header Title', headerSubtitle: '' });
  });

  it('configures one ad unit of each kind, all unpersonalised', () => {
    // Comparing whole lists of ids checks the count as well: a second unit of any kind would fail.
    expect(app.interstitialAdUnits.map((unit) => unit.adUnitId)).toEqual([settings.interstitialAdUnitId]);
    expect(app.bannerAdUnits.map((unit) => unit.adUnitId)).toEqual([settings.bannerAdUnitId]);
    expect(app.nativeAdUnits.map((unit) => unit.adUnitId)).toEqual([settings.nativeAdUnitId]);
    expect(app.interstitialAdUnits[0]).toMatchObject({ isLoaded: false, isLoading: false, personalizedAds: false });
    // The flag has a different name in each kind of unit: `personalizedAds`, `_personalizedAds`
    // and `personalised`.
    expect(app.bannerAdUnits[0]._personalizedAds).toBe(false);
    expect(app.nativeAdUnits[0].personalised).toBe(false);
  });

  it('holds the app values of this build', () => {
    // A partial match: fields not listed here are not checked. Times are in milliseconds, so the
    // splash delays are 3 and 5 seconds. The focus point lies halfway across the image, 756 of
    // 1512, and below its middle, 1820 of 2688.
    expect(app).toMatchObject({
      versionName: '1.0.0',
      buildNumber: 1009,
      packageId: 'com.brightfold.wallpaper.ombrel',
      appBuilderVersion: '2.0.10',
      interstitialGapMs: 600000,
      configuredUserId: '123',
      splash: { minDelayMs: 3000, maxDelayMs: 5000, focusX: 756, focusY: 1820, imageWidth: 1512, imageHeight: 2688 },
      ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.brightfold.wallpaper.ombrel' },
      analytics: { enabled: true },
    });
  });
});
