// The dashboard's record and its tiles as the configuration makes them; their views live with the dashboard.
import { Equatable } from '../toolkit/equality';
import type { AppBarAction, DashboardEntry } from './records';
import { ScreenConfig, type GalleryScreenConfig, type ScreenConfigInit } from './screens';
import type { CardShape, IconStyleSpec, Insets, TextStyleSpec } from './styles';

/** A tile's place in the grid: columns spanned and height in square cells (null: the content's height). */
export class TileGeometry extends Equatable {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | null;

  constructor(init: { crossAxisCells: number; mainAxisCells: number | null }) {
    super();
    this.crossAxisCells = init.crossAxisCells;
    this.mainAxisCells = init.mainAxisCells;
  }

  get props(): readonly unknown[] {
    return [this.crossAxisCells, this.mainAxisCells];
  }
}

let cardKeyCount = 0;

/** A key no other card has; the view tree keeps one element per card by it. */
function nextCardKey(): string {
  cardKeyCount += 1;
  return `card-${cardKeyCount}`;
}

export interface DashboardCardInit {
  /** Omitted: a fresh unique key is made. */
  readonly key?: string;
  readonly geometry: TileGeometry;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: number;
  /** Asset path of the picture that covers the card. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly panelColor: number;
  /** Carried; no card view draws an icon. */
  readonly iconStyle: IconStyleSpec;
  readonly tapAction?: () => void;
}

/** What gallery cards, link cards and the card view they draw share. */
export abstract class DashboardCardBase {
  readonly key: string;
  readonly geometry: TileGeometry;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: number;
  readonly image: string;
  readonly title: string;
  /** Always empty: the card's second line stays blank. */
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec | undefined;
  readonly subtitleStyle: TextStyleSpec | undefined;
  readonly panelColor: number;
  readonly iconStyle: IconStyleSpec;
  readonly tapAction: (() => void) | undefined;

  constructor(init: DashboardCardInit) {
    this.key = init.key ?? nextCardKey();
    this.geometry = init.geometry;
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColor = init.cardColor;
    this.image = init.image;
    this.title = init.title;
    this.subtitle = '';
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.panelColor = init.panelColor;
    this.iconStyle = init.iconStyle;
    this.tapAction = init.tapAction;
  }
}

/** A picture card that opens its gallery. */
export class GalleryCard extends DashboardCardBase {
  readonly target: GalleryScreenConfig;

  constructor(init: DashboardCardInit & { readonly target: GalleryScreenConfig }) {
    super(init);
    this.target = init.target;
  }
}

/** A picture card that opens a web address. */
export class LinkCard extends DashboardCardBase {
  readonly webAddress: string;
  /** The geometry its view hands to the card it draws. */
  readonly ownCrossAxisCells: number;
  readonly ownMainAxisCells: number;

  constructor(
    init: DashboardCardInit & {
      readonly webAddress: string;
      readonly ownCrossAxisCells: number;
      readonly ownMainAxisCells: number;
    },
  ) {
    super(init);
    this.webAddress = init.webAddress;
    this.ownCrossAxisCells = init.ownCrossAxisCells;
    this.ownMainAxisCells = init.ownMainAxisCells;
  }
}

/** A line of text between groups of tiles. */
export class SectionTitle {
  readonly key: string | undefined;
  readonly title: string;
  readonly geometry: TileGeometry;
  readonly titleStyle: TextStyleSpec | undefined;
  /** Carried; the view draws the title only. */
  readonly secondStyle: TextStyleSpec | undefined;
  readonly padding: Insets;

  constructor(init: {
    readonly key?: string;
    readonly title: string;
    readonly geometry: TileGeometry;
    readonly titleStyle?: TextStyleSpec;
    readonly secondStyle?: TextStyleSpec;
    readonly padding: Insets;
  }) {
    this.key = init.key;
    this.title = init.title;
    this.geometry = init.geometry;
    this.titleStyle = init.titleStyle;
    this.secondStyle = init.secondStyle;
    this.padding = init.padding;
  }
}

/** A dashboard position that shows a native ad when the dashboard allows one. */
export class NativeAdTile {
  readonly key: string;
  readonly screen: DashboardScreenConfig;
  readonly geometry: TileGeometry;
  readonly color: number;
  readonly margin: Insets;
  readonly shape: CardShape;

  constructor(init: {
    readonly key?: string;
    readonly screen: DashboardScreenConfig;
    readonly geometry: TileGeometry;
    readonly color: number;
    readonly margin: Insets;
    readonly shape: CardShape;
  }) {
    this.key = init.key ?? nextCardKey();
    this.screen = init.screen;
    this.geometry = init.geometry;
    this.color = init.color;
    this.margin = init.margin;
    this.shape = init.shape;
  }
}

/** A view record a screen entry holds for the dashboard. */
export type CardRecord = GalleryCard | LinkCard | SectionTitle | NativeAdTile;

export interface DashboardScreenConfigInit extends ScreenConfigInit {
  readonly appBarOptionA: boolean;
  readonly extraRefD?: unknown;
  readonly appBarHeight: number;
  readonly appBarOptionB: boolean;
  readonly appBarOptionC: boolean;
  readonly appBarOptionD: boolean;
  readonly tiles: readonly DashboardEntry[];
  readonly columnCount: number;
}

export class DashboardScreenConfig extends ScreenConfig {
  declare readonly actions: readonly AppBarAction[];
  readonly appBarOptionA: boolean;
  readonly extraRefD: unknown;
  readonly appBarHeight: number;
  readonly appBarOptionB: boolean;
  readonly appBarOptionC: boolean;
  readonly appBarOptionD: boolean;
  /** The card views of `tiles`, filled by the dashboard on its first build and kept; not compared. */
  resolvedTiles: readonly CardRecord[] | undefined;
  readonly tiles: readonly DashboardEntry[];
  readonly columnCount: number;

  constructor(init: DashboardScreenConfigInit) {
    super(init);
    this.appBarOptionA = init.appBarOptionA;
    this.extraRefD = init.extraRefD;
    this.appBarHeight = init.appBarHeight;
    this.appBarOptionB = init.appBarOptionB;
    this.appBarOptionC = init.appBarOptionC;
    this.appBarOptionD = init.appBarOptionD;
    this.resolvedTiles = undefined;
    this.tiles = init.tiles;
    this.columnCount = init.columnCount;
  }

  get props(): readonly unknown[] {
    return [
      this.extraFlagC,
      this.extraTextC,
      this.appBarOptionA,
      this.extraRefD,
      this.appBarHeight,
      this.appBarOptionB,
      this.appBarOptionC,
      this.appBarOptionD,
      this.tiles,
      this.columnCount,
      ...this.commonProps,
    ];
  }
}
