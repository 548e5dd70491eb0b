// The screen records: what every screen has in common, the gallery and the about page.
import type { Theme } from '@mui/material/styles';
import { Equatable } from '../toolkit/equality';
import type { AppBarAction, GalleryPictures, GridTileStyle, IconRef, NativeAdNetworks } from './records';

/**
 * The input of every screen record. Members marked optional may be left out and then read as
 * undefined on the record, where the same fields are always declared.
 */
export interface ScreenConfigInit {
  readonly routeName: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly extraTextA: string;
  readonly extraTextB: string;
  readonly keywords: readonly string[];
  /** "drawer", "backButton" or "none"; any other text behaves as "backButton". */
  readonly navigationType: string;
  readonly extraFlagA: boolean;
  readonly extraRefA?: unknown;
  readonly extraRefB?: unknown;
  readonly actions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly extraRefC?: unknown;
  /** Asset path of the page background. */
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly extraFlagB: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraList: readonly unknown[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly extraFlagC: boolean;
  readonly extraTextC: string;
}

/** One configured screen; compared by value over the member list of its kind. */
/** Only "drawer", exactly, gives a page the drawer. */
export function hasDrawer(screen: ScreenConfig): boolean {
  // The comparison is exact and case-sensitive: "Drawer" or "drawer " answers false, just like
  // "backButton" and "none".
  return screen.navigationType === 'drawer';
}

/**
 * Holds what all kinds share, while each kind supplies props, its full list for equality and
 * hashing. A new common member needs its place in the init type, the fields and the constructor,
 * and also in commonProps; left out of that list, it would not affect equality.
 */
export abstract class ScreenConfig extends Equatable {
  readonly routeName: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly extraTextA: string;
  readonly extraTextB: string;
  readonly keywords: readonly string[];
  readonly navigationType: string;
  readonly extraFlagA: boolean;
  readonly extraRefA: unknown;
  readonly extraRefB: unknown;
  /** The app bar's actions; a kind may replace them with its own (the about screen has none). */
  readonly actions: readonly AppBarAction[] | undefined;
  /** Absent: the page uses the app's base theme. */
  readonly theme: Theme | undefined;
  readonly extraRefC: unknown;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly extraFlagB: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly extraList: readonly unknown[];
  readonly nativeAdNetworks: NativeAdNetworks | undefined;
  /**
   * This flag and extraTextC are missing from commonProps; the gallery and about records put them
   * at the head of their own lists instead.
   */
  readonly extraFlagC: boolean;
  readonly extraTextC: string;

  /**
   * Stores the given references without copying, so a record shares its lists, icon and theme with
   * the init object. Readonly is checked by the compiler only, so changing a list after
   * construction would change the record, and its equality with it.
   */
  constructor(init: ScreenConfigInit) {
    super();
    this.routeName = init.routeName;
    this.icon = init.icon;
    this.title = init.title;
    this.extraTextA = init.extraTextA;
    this.extraTextB = init.extraTextB;
    this.keywords = init.keywords;
    this.navigationType = init.navigationType;
    this.extraFlagA = init.extraFlagA;
    this.extraRefA = init.extraRefA;
    this.extraRefB = init.extraRefB;
    // Not final for an about record, whose constructor assigns this field again.
    this.actions = init.actions;
    this.theme = init.theme;
    this.extraRefC = init.extraRefC;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.extraFlagB = init.extraFlagB;
    this.bannerNetworks = init.bannerNetworks;
    this.interstitialNetworks = init.interstitialNetworks;
    this.extraList = init.extraList;
    this.nativeAdNetworks = init.nativeAdNetworks;
    this.extraFlagC = init.extraFlagC;
    this.extraTextC = init.extraTextC;
  }

  /** The twenty members every kind compares after its own. */
  protected get commonProps(): unknown[] {
    // A new array on each read, taken from the current fields, so an about record contributes its
    // own actions and not the common ones. The order differs from the constructor's: actions come
    // before extraRefA, and extraFlagB follows the two network lists.
    return [
      this.routeName,
      this.icon,
      this.title,
      this.extraTextA,
      this.extraTextB,
      this.keywords,
      this.navigationType,
      this.extraFlagA,
      this.actions,
      this.extraRefA,
      this.extraRefB,
      this.theme,
      this.extraRefC,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.extraFlagB,
      this.extraList,
      this.nativeAdNetworks,
    ];
  }
}

export interface GalleryScreenConfigInit extends ScreenConfigInit {
  readonly pictures: GalleryPictures;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly tileOptionA: boolean;
  readonly tileOptionB: boolean;
}

export class GalleryScreenConfig extends ScreenConfig {
  /**
   * Narrows the type only: a gallery always has actions, since its init requires them. Without
   * "declare" this could become a real field, reset to undefined after the base constructor had
   * filled it.
   */
  declare readonly actions: readonly AppBarAction[];
  readonly pictures: GalleryPictures;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly tileOptionA: boolean;
  readonly tileOptionB: boolean;

  constructor(init: GalleryScreenConfigInit) {
    super(init);
    this.pictures = init.pictures;
    this.columnCount = init.columnCount;
    this.tileStyle = init.tileStyle;
    this.tileOptionA = init.tileOptionA;
    this.tileOptionB = init.tileOptionB;
  }

  get props(): readonly unknown[] {
    // Seven members of its own and the twenty common ones make 27. The pictures object counts by
    // identity, so two galleries with equal but separate picture lists differ.
    return [
      this.extraFlagC,
      this.extraTextC,
      this.pictures,
      this.columnCount,
      this.tileStyle,
      this.tileOptionA,
      this.tileOptionB,
      ...this.commonProps,
    ];
  }
}

/**
 * The inherited actions member is required, so it is omitted here and declared again below as
 * optional.
 */
export interface AboutScreenConfigInit extends Omit<ScreenConfigInit, 'actions'> {
  /** The common actions member; the about record's own `actions` takes its place. */
  readonly commonActions: readonly AppBarAction[];
  readonly author: string;
  readonly developerPageUrl: string;
  readonly aboutExtraA?: unknown;
  readonly aboutExtraB: readonly unknown[];
  readonly aboutExtraC?: unknown;
  readonly aboutExtraD?: unknown;
  readonly aboutExtraE?: unknown;
  readonly aboutExtraF?: unknown;
  readonly actions?: readonly AppBarAction[];
}

export class AboutScreenConfig extends ScreenConfig {
  /**
   * Kept for reading only: it is not in props, so records that differ just in their common actions
   * are equal.
   */
  readonly commonActions: readonly AppBarAction[];
  readonly author: string;
  /** Not compared: two about records differing only here are equal. */
  readonly developerPageUrl: string;
  readonly aboutExtraA: unknown;
  /**
   * Unlike the other about extras this one is required, so the record always holds a list,
   * possibly empty.
   */
  readonly aboutExtraB: readonly unknown[];
  readonly aboutExtraC: unknown;
  readonly aboutExtraD: unknown;
  readonly aboutExtraE: unknown;
  readonly aboutExtraF: unknown;
  /**
   * A real field, unlike the gallery's type-only declaration. It may start again as undefined once
   * the base constructor returns, so this class has to assign it itself.
   */
  override readonly actions: readonly AppBarAction[] | undefined;

  constructor(init: AboutScreenConfigInit) {
    // The base constructor requires an actions list, so it gets the common one; any own actions in
    // init are covered by the later key.
    super({ ...init, actions: init.commonActions });
    this.commonActions = init.commonActions;
    this.author = init.author;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutExtraA = init.aboutExtraA;
    this.aboutExtraB = init.aboutExtraB;
    this.aboutExtraC = init.aboutExtraC;
    this.aboutExtraD = init.aboutExtraD;
    this.aboutExtraE = init.aboutExtraE;
    this.aboutExtraF = init.aboutExtraF;
    // Must come after super, to replace the common list stored there. When init has no actions,
    // the field ends as undefined, not as an empty list.
    this.actions = init.actions;
  }

  get props(): readonly unknown[] {
    // Nine members of its own and the twenty common ones make 29. The own actions are compared
    // through commonProps, so a record with none differs from one that has a list.
    return [
      this.extraFlagC,
      this.extraTextC,
      this.author,
      this.aboutExtraA,
      this.aboutExtraB,
      this.aboutExtraC,
      this.aboutExtraD,
      this.aboutExtraE,
      this.aboutExtraF,
      ...this.commonProps,
    ];
  }
}
