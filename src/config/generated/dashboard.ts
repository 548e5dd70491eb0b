// The dashboard: its record, its tiles and the section titles, native ad tiles and link card it holds.
import { lazy } from '../lazy';
import { DashboardScreenConfig, LinkCard, NativeAdTile, SectionTitle, TileGeometry, type CardRecord } from '../dashboardRecords';
import { DashboardScreenEntry } from '../entries';
import { DashboardEntry, NativeAdNetworks } from '../records';
import { noBorder, type CardShape, type Insets } from '../styles';
import { settings } from '../settings';
import { aboutActions, bold, lato, solidIcon } from './common';
import { dashboardRoute, galleryRoutes } from './routes';
import { dashboardTheme } from './themes';

/**
 * Each key is used twice: in dashboardTiles to place a tile, and in dashboardEntry to store the
 * card for it. Reading both from this table keeps them in step; a key placed without a stored card
 * would point at nothing.
 */
const cardKeys = {
  sectionTitle1: 'titlelistgroup_1622192922_e0ae36767f',
  nativeAd1: 'nativeadcard_1636208559_ff2b4a6c2b',
  sectionTitle2: 'titlelistgroup_1622194714_dfa536feaf',
  nativeAd2: 'nativeadcard_1636208584_9cc11c647f',
  sectionTitle3: 'titlelistgroup_1636208391_5a9d5c7f46',
  nativeAd3: 'nativeadcard_1636208583_caf5204fbf',
  linkCard: 'linkcard_1622197420_0988a12d5f',
} as const;

/**
 * For cards the dashboard holds itself: the route is its own and the key is one of cardKeys.
 */
const onDashboard = (cardKey: string) => new DashboardEntry({ ownerRoute: dashboardRoute, cardKey });
// A gallery lends the dashboard its card under the dashboard's route.
const galleryCardOf = (gallery: number) => new DashboardEntry({ ownerRoute: galleryRoutes[gallery - 1], cardKey: dashboardRoute });

/**
 * The order of the fourteen tiles. An entry pairs a route with a key, so building this list builds
 * no card. galleryCardOf counts from 1: galleryCardOf(4) reads galleryRoutes[3] and pairs it with
 * dashboardRoute, the key under which that gallery's entry stores its card.
 */
const dashboardTiles = lazy(
  (): readonly DashboardEntry[] => [
    onDashboard(cardKeys.sectionTitle1),
    galleryCardOf(1),
    galleryCardOf(2),
    galleryCardOf(3),
    onDashboard(cardKeys.nativeAd1),
    onDashboard(cardKeys.sectionTitle2),
    galleryCardOf(4),
    galleryCardOf(5),
    onDashboard(cardKeys.nativeAd2),
    onDashboard(cardKeys.sectionTitle3),
    galleryCardOf(6),
    galleryCardOf(7),
    onDashboard(cardKeys.nativeAd3),
    onDashboard(cardKeys.linkCard),
  ],
  'dashboardTiles',
);

/**
 * Refers to its tiles but to no cards, which lets the native ad tiles point back at this record
 * without a circular build.
 */
export const dashboardRecord = lazy(
  () =>
    new DashboardScreenConfig({
      routeName: dashboardRoute,
      icon: solidIcon(0xf00a),
      title: 'Ombrel',
      extraTextA: '',
      extraTextB: '',
      keywords: [],
      navigationType: 'drawer',
      extraFlagA: true,
      actions: aboutActions,
      theme: dashboardTheme(),
      backgroundImage: 'downloaded_assets/file_1636208034599.jpg',
      showBanner: true,
      extraFlagB: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      extraList: [],
      nativeAdNetworks: new NativeAdNetworks({ networks: ['adMobNative'] }),
      extraFlagC: false,
      extraTextC: 'null',
      appBarOptionA: true,
      appBarHeight: 56.0,
      appBarOptionB: false,
      appBarOptionC: false,
      appBarOptionD: false,
      tiles: dashboardTiles(),
      columnCount: 2,
    }),
  'dashboard',
);

/**
 * A span of 2 covers the full width because the dashboard's columnCount is 2; the two numbers have
 * to change together.
 */
const fullWidthFitted = () => new TileGeometry({ crossAxisCells: 2, mainAxisCells: null });
const fullWidthHalfHigh = () => new TileGeometry({ crossAxisCells: 2, mainAxisCells: 1.0 });

/**
 * The second style is fixed at size 20, bold and italic; its colour is the one part a caller
 * chooses.
 */
const sectionTitle = (title: string, titleSize: number, secondColor: number, padding: Insets) =>
  new SectionTitle({
    title,
    geometry: fullWidthFitted(),
    titleStyle: lato(0xffffffff, titleSize, bold),
    secondStyle: lato(secondColor, 20, bold, true),
    padding,
  });

// Titles 1 and 3 have size 0: they draw nothing but keep their padding's space.
const sectionTitles = [
  lazy(() => sectionTitle('Ombrel', 0.0, 0xffff0000, { left: 112, top: 0, right: 0, bottom: 20 }), 'sectionTitle1'),
  lazy(() => sectionTitle('more wallpapers', 30, 0x00ff0000, { left: 10, top: 20, right: 0, bottom: 15 }), 'sectionTitle2'),
  lazy(() => sectionTitle('Copy of more wallpapers', 0.0, 0x00ff0000, { left: 10, top: 20, right: 0, bottom: 15 }), 'sectionTitle3'),
] as const;

/**
 * One object shared by the three ad tiles, so a change made to it would show in all of them.
 */
const nativeAdShape: CardShape = { radius: 20, border: { color: 0xff15473a, width: 1.0, style: 'solid' } };

/**
 * When dashboardEntry builds the tiles, dashboardRecord() returns the record it has already built,
 * so the tiles share one screen.
 */
const nativeAdTile = () =>
  new NativeAdTile({
    screen: dashboardRecord(),
    geometry: fullWidthHalfHigh(),
    color: 0xff1f4683,
    margin: { left: 10, top: 20, right: 10, bottom: 20 },
    shape: nativeAdShape,
  });

/**
 * The factory is the same, but each lazy wrapper keeps its own tile, so the three placements get
 * separate objects and separate names in the build order.
 */
const nativeAdTiles = [
  lazy(nativeAdTile, 'nativeAdTile1'),
  lazy(nativeAdTile, 'nativeAdTile2'),
  lazy(nativeAdTile, 'nativeAdTile3'),
] as const;

/**
 * The size is given twice, as the card's own cell counts and in the geometry, and both say 2 by 1.
 * The image folder repeats the text of cardKeys.linkCard.
 */
const linkCard = lazy(
  () =>
    new LinkCard({
      webAddress: settings.moreAppsUrl,
      ownCrossAxisCells: 2,
      ownMainAxisCells: 1,
      geometry: fullWidthHalfHigh(),
      margin: { left: 10, top: 20, right: 10, bottom: 20 },
      shape: { radius: 12, border: noBorder },
      cardColor: 0x00b5daea,
      image: 'downloaded_assets/linkcard_1622197420_0988a12d5f/file_1636208476439.png',
      title: 'more apps',
      titleStyle: lato(0xf7ffffff, 30, bold),
      subtitleStyle: lato(0xff000000, 20, bold),
      panelColor: 0x00f1f7f5,
      iconStyle: { color: 0xff000000, opacity: 1.0, size: 20 },
    }),
  'linkCard',
);

export const dashboardEntry = lazy(() => {
  // Built first, so that the record, its theme and its tiles come before the cards, as the order
  // test expects.
  const screen = dashboardRecord();
  const cards = new Map<string, CardRecord>();
  // Built in this order: the section titles, the native ad tiles, the link card.
  const [title1, title2, title3] = sectionTitles.map((make) => make());
  const [ad1, ad2, ad3] = nativeAdTiles.map((make) => make());
  const link = linkCard();
  // A Map keeps insertion order, so the cards are listed in tile order (title 1, ad 1, title 2)
  // although they were built kind by kind. The gallery cards shown among them are not added here,
  // since each is held by its own gallery's entry.
  cards.set(cardKeys.sectionTitle1, title1);
  cards.set(cardKeys.nativeAd1, ad1);
  cards.set(cardKeys.sectionTitle2, title2);
  cards.set(cardKeys.nativeAd2, ad2);
  cards.set(cardKeys.sectionTitle3, title3);
  cards.set(cardKeys.nativeAd3, ad3);
  cards.set(cardKeys.linkCard, link);
  return new DashboardScreenEntry({ screen, cards });
}, 'dashboardEntry');
