// The seven galleries: their records, their pictures and the card each lends the dashboard.
import type { Theme } from '@mui/material/styles';
import { lazy } from '../lazy';
import { GalleryCard, TileGeometry } from '../dashboardRecords';
import { GalleryScreenEntry } from '../entries';
import { GalleryPictures, GridTileStyle, PictureItem } from '../records';
import { GalleryScreenConfig } from '../screens';
import { noBorder, type Insets, type TextStyleSpec } from '../styles';
import { aboutActions, bold, lato, normal, solidIcon } from './common';
import { galleryRows, type PictureRow } from './galleryRows';
import { dashboardRoute, galleryRoutes } from './routes';
import { galleryThemes } from './themes';

/** The shared name of a picture: its title and the extension of its asset. */
function pictureItem([assetPath, title]: PictureRow): PictureItem {
  // For a path ending in "file_1636208158945.png" with the title "images" this gives "png", and
  // the shared name becomes "images.png". A path without a dot would be used whole, because
  // lastIndexOf returns -1 and the slice then starts at 0.
  const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1);
  return new PictureItem({ image: assetPath, title, subtitle: '', fileName: `${title}.${extension}` });
}

/** "photo", "gallery", then every picture's title twice, in list order. */
function galleryKeywords(items: readonly PictureItem[]): string[] {
  // Two pictures both titled "images" give "photo", "gallery" and then "images" four times, as
  // repeats are kept. A gallery without pictures gives just the two fixed words.
  return ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])];
}

/**
 * The cells and the image are set gallery by gallery; the other values come from one of the two
 * presets below.
 */
interface GalleryCardValues {
  readonly cells: readonly [crossAxis: number, mainAxis: number];
  readonly cardColor: number;
  readonly margin: Insets;
  readonly titleStyle: TextStyleSpec;
  readonly panelColor: number;
  readonly image: string;
}

interface GalleryFacts {
  /**
   * Used for both the gallery's screen and its dashboard card.
   */
  readonly title: string;
  /**
   * A bare file name, like the card's image; assetFolder supplies the gallery's folder for both.
   */
  readonly backgroundFile: string;
  readonly card: GalleryCardValues;
}

/**
 * Preset for galleries 1 to 3.
 */
const firstRowCard = {
  cardColor: 0x00b5daea,
  margin: { left: 10, top: 0, right: 0, bottom: 0 },
  titleStyle: lato(0xffffffff, 20, bold),
  panelColor: 0x00f1f7f5,
} as const;

/**
 * Preset for galleries 4 to 7, with larger but lighter type and a margin on all four sides.
 */
const laterRowCard = {
  cardColor: 0xffb5daea,
  margin: { left: 10, top: 5, right: 10, bottom: 5 },
  titleStyle: lato(0xffffffff, 25, normal),
  panelColor: 0x00fb6bca,
} as const;

/**
 * Position is the only link between the lists: entry i belongs with galleryRoutes[i],
 * galleryRows[i] and galleryThemes[i]. Inserting or moving a gallery here means doing the same in
 * the others, and the numbers passed to galleryCardOf in the dashboard follow the same order.
 */
const galleryFacts: readonly GalleryFacts[] = [
  {
    title: 'Ombrel',
    backgroundFile: 'file_1636208069057.jpg',
    card: { ...firstRowCard, cells: [1, 2.0], image: 'file_1636208107558.jpg' },
  },
  {
    title: 'wallpaper dornik aesthetic',
    backgroundFile: 'file_1636208069057.jpg',
    card: { ...firstRowCard, cells: [1, 1.0], image: 'file_1636208163140.jpg' },
  },
  {
    title: 'sad wallpapers anime',
    backgroundFile: 'file_1636208069057.jpg',
    card: { ...firstRowCard, cells: [1, 1.0], image: 'file_1636208197724.jpg' },
  },
  {
    title: 'sad mood wallpaper',
    backgroundFile: 'file_1636208278020.jpg',
    card: { ...laterRowCard, cells: [2, 1.0], image: 'file_1636208298305.jpg' },
  },
  {
    title: 'neon wallpaper',
    backgroundFile: 'file_1636208278020.jpg',
    card: { ...laterRowCard, cells: [2, 1.0], image: 'file_1636208362794.png' },
  },
  {
    title: 'wallpaper langit aesthetic',
    backgroundFile: 'file_1636208278020.jpg',
    card: { ...laterRowCard, cells: [1, 2.0], image: 'file_1636208417725.jpg' },
  },
  {
    title: 'wallpaper dornik',
    backgroundFile: 'file_1636208278020.jpg',
    card: { ...laterRowCard, cells: [1, 2.0], image: 'file_1636208443482.jpg' },
  },
];

/** The asset folder of a gallery: its route without the leading "/". */
function assetFolder(route: string): string {
  // "/photogallery_1636208134_a0411bf390" becomes
  // "downloaded_assets/photogallery_1636208134_a0411bf390/". The slice drops the first character
  // whatever it is, so the route has to start with "/".
  return `downloaded_assets/${route.slice(1)}/`;
}

/**
 * Gathers one gallery's record from the parallel lists at a 0-based index. The theme arrives as a
 * function so that it is built inside the gallery's own build, giving the expected order of
 * gallery1, then galleryTheme1.
 */
function buildGallery(index: number, theme: () => Theme): GalleryScreenConfig {
  const route = galleryRoutes[index];
  const facts = galleryFacts[index];
  const backgroundImage = assetFolder(route) + facts.backgroundFile;
  const screenTheme = theme();
  const pictures = new GalleryPictures({ items: galleryRows[index].map(pictureItem) });
  const bannerNetworks = ['adMobBanner'];
  const interstitialNetworks = ['adMobInterstitial'];
  // Taken from the finished items, so the keywords follow the picture order.
  const keywords = galleryKeywords(pictures.items);
  return new GalleryScreenConfig({
    routeName: route,
    icon: solidIcon(0xf302),
    title: facts.title,
    extraTextA: '',
    extraTextB: '',
    keywords,
    navigationType: 'backButton',
    extraFlagA: true,
    actions: aboutActions,
    theme: screenTheme,
    backgroundImage,
    showBanner: true,
    extraFlagB: true,
    bannerNetworks,
    interstitialNetworks,
    extraList: [],
    extraFlagC: false,
    extraTextC: 'null',
    pictures,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    tileOptionA: true,
    tileOptionB: true,
  });
}

/** Gallery records in screen order. */
export const galleryRecords: readonly (() => GalleryScreenConfig)[] = galleryRoutes.map((_, index) =>
  lazy(() => buildGallery(index, galleryThemes[index]), `gallery${index + 1}`),
);

/**
 * The target is the same shared record that the gallery's entry holds, so the card and the screen
 * cannot drift apart.
 */
function buildGalleryCard(index: number): GalleryCard {
  const facts = galleryFacts[index];
  const card = facts.card;
  return new GalleryCard({
    target: galleryRecords[index](),
    geometry: new TileGeometry({ crossAxisCells: card.cells[0], mainAxisCells: card.cells[1] }),
    margin: card.margin,
    shape: { radius: 12, border: noBorder },
    cardColor: card.cardColor,
    image: assetFolder(galleryRoutes[index]) + card.image,
    title: facts.title,
    titleStyle: card.titleStyle,
    subtitleStyle: lato(0xff000000, 20, bold),
    panelColor: card.panelColor,
    iconStyle: { color: 0xff000000, opacity: 1.0, size: 20 },
  });
}

/**
 * Mapping creates only the lazy wrappers, so no card is built on import. Names count from 1: index
 * 0 is galleryCard1.
 */
const galleryCards: readonly (() => GalleryCard)[] = galleryRoutes.map((_, index) =>
  lazy(() => buildGalleryCard(index), `galleryCard${index + 1}`),
);

export const galleryEntries: readonly (() => GalleryScreenEntry)[] = galleryRoutes.map((_, index) =>
  lazy(
    () => {
      // Asked for before the card. The card needs the same record as its target, so in the other
      // order galleryCard1 would be reported ahead of gallery1 and the order test would fail.
      const screen = galleryRecords[index]();
      // The single card is stored under the dashboard's route, matching the cardKey that
      // galleryCardOf writes.
      return new GalleryScreenEntry({ screen, cards: new Map([[dashboardRoute, galleryCards[index]()]]) });
    },
    `galleryEntry${index + 1}`,
  ),
);
