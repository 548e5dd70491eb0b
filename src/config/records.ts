// The configuration records of the app. Screen records, entries and cards have modules of their own.
import type { Theme } from '@mui/material/styles';
import type { AdmobBanner, AdmobInterstitial, AdmobNative } from '../monetization/adUnits';
import { Equatable } from '../platform/equality';
import type { IconFamily } from '../platform/icons';
import type { ScreenEntry } from './entries';
import type { ScreenConfig } from './screens';

export * from './cards';
export * from './entries';
export * from './screens';
export * from './styles';

export const fontAwesomeSolid: IconFamily = 'FontAwesome5_Solid';

/** A glyph of an icon font. */
export class IconRef extends Equatable {
  readonly codePoint: number;
  readonly fontFamily: IconFamily;
  /** Mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;

  constructor(init: { readonly codePoint: number; readonly fontFamily: IconFamily; readonly matchTextDirection: boolean }) {
    super();
    this.codePoint = init.codePoint;
    this.fontFamily = init.fontFamily;
    this.matchTextDirection = init.matchTextDirection;
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** An app-bar action: an icon button and an overflow-menu item, both opening `route`. */
export class AppBarAction {
  readonly kind: 'about';
  readonly title: string;
  readonly menuItemHeight: number;
  readonly route: string;

  constructor(init: {
    readonly kind: 'about';
    readonly title: string;
    readonly menuItemHeight: number;
    readonly route: string;
  }) {
    this.kind = init.kind;
    this.title = init.title;
    this.menuItemHeight = init.menuItemHeight;
    this.route = init.route;
  }
}

/** How a gallery grid tile is drawn. */
export class GridTileStyle {
  /** The picture alone. */
  static readonly imageOnly = new GridTileStyle('imageOnly', 0);
  static readonly values: readonly GridTileStyle[] = [GridTileStyle.imageOnly];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `GridTileStyle.${this.name}`;
  }
}

/** One picture; `image` is its asset path, `fileName` the name it is shared under. */
export class PictureItem extends Equatable {
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly fileName: string;

  constructor(init: { readonly image: string; readonly title: string; readonly subtitle: string; readonly fileName: string }) {
    super();
    this.image = init.image;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.fileName = init.fileName;
  }

  get props(): readonly unknown[] {
    return [this.title, this.subtitle, this.image, this.fileName];
  }
}

/** A gallery's pictures in display order; compared by identity. */
export class GalleryPictures {
  readonly items: readonly PictureItem[];

  constructor(init: { readonly items: readonly PictureItem[] }) {
    this.items = init.items;
  }
}

/** The native ad networks a screen allows. */
export class NativeAdNetworks {
  readonly networks: readonly string[];

  constructor(init: { readonly networks: readonly string[] }) {
    this.networks = init.networks;
  }
}

/** One dashboard tile: the card stored under `cardKey` by the screen routed at `ownerRoute`. */
export class DashboardEntry {
  readonly ownerRoute: string;
  readonly cardKey: string;

  constructor(init: { readonly ownerRoute: string; readonly cardKey: string }) {
    this.ownerRoute = init.ownerRoute;
    this.cardKey = init.cardKey;
  }
}

/** A drawer row that opens `screen`. */
export class DrawerItem {
  readonly screen: ScreenConfig;
  readonly extraFlagA: boolean;
  readonly extraFlagB: boolean;

  constructor(init: { readonly screen: ScreenConfig; readonly extraFlagA: boolean; readonly extraFlagB: boolean }) {
    this.screen = init.screen;
    this.extraFlagA = init.extraFlagA;
    this.extraFlagB = init.extraFlagB;
  }
}

/** A configured separator between drawer rows: its box height, line thickness and start indent. */
export class DrawerDivider {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(init: { readonly height: number; readonly thickness: number; readonly indent: number }) {
    this.height = init.height;
    this.thickness = init.thickness;
    this.indent = init.indent;
  }
}

export class DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly extraFlag: boolean;

  constructor(init: {
    readonly items: readonly (DrawerItem | DrawerDivider)[];
    readonly headerTitle: string;
    readonly headerSubtitle: string;
    readonly extraFlag: boolean;
  }) {
    this.items = init.items;
    this.headerTitle = init.headerTitle;
    this.headerSubtitle = init.headerSubtitle;
    this.extraFlag = init.extraFlag;
  }
}

export interface SplashConfigInit {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  /** The point of the background image (in its own pixels) the spinner is centred on. */
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export class SplashConfig implements SplashConfigInit {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  readonly focusX: number;
  readonly focusY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(init: SplashConfigInit) {
    this.minDelayMs = init.minDelayMs;
    this.maxDelayMs = init.maxDelayMs;
    this.backgroundImage = init.backgroundImage;
    this.logoImage = init.logoImage;
    this.spinnerColor = init.spinnerColor;
    this.spinnerSize = init.spinnerSize;
    this.focusX = init.focusX;
    this.focusY = init.focusY;
    this.imageWidth = init.imageWidth;
    this.imageHeight = init.imageHeight;
  }
}

/** The maker's analytics service. */
export class AnalyticsSettings {
  readonly baseUrl: string;
  readonly applicationId: string;
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(init: { readonly baseUrl: string; readonly applicationId: string; readonly signingKey: string; readonly enabled: boolean }) {
    this.baseUrl = init.baseUrl;
    this.applicationId = init.applicationId;
    this.signingKey = init.signingKey;
    this.enabled = init.enabled;
  }
}

export class RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;

  constructor(init: {
    readonly enabled: boolean;
    readonly minDays: number;
    readonly remindDays: number;
    readonly storeId: string;
    readonly message: string;
  }) {
    this.enabled = init.enabled;
    this.minDays = init.minDays;
    this.remindDays = init.remindDays;
    this.storeId = init.storeId;
    this.message = init.message;
  }
}

export class CrashReportConfig {
  readonly ownerId: string;
  /** Empty: no crash report leaves the device. */
  readonly dsn: string;

  constructor(init: { readonly ownerId: string; readonly dsn: string }) {
    this.ownerId = init.ownerId;
    this.dsn = init.dsn;
  }
}

export interface AppConfigInit {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly appBuilderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: Theme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialAdUnits: readonly AdmobInterstitial[];
  readonly bannerAdUnits: readonly AdmobBanner[];
  readonly nativeAdUnits: readonly AdmobNative[];
  readonly interstitialGapMs: number;
  readonly splash?: SplashConfig;
  readonly dashboardRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly configuredUserId: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
}

/** The app record: everything this build is made of. Compared by identity. */
export class AppConfig implements AppConfigInit {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly appBuilderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: Theme;
  readonly drawerConfig: DrawerConfig;
  readonly interstitialAdUnits: readonly AdmobInterstitial[];
  readonly bannerAdUnits: readonly AdmobBanner[];
  readonly nativeAdUnits: readonly AdmobNative[];
  readonly interstitialGapMs: number;
  /** Absent: the app starts on the dashboard without a splash route. */
  readonly splash: SplashConfig | undefined;
  readonly dashboardRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly configuredUserId: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;

  constructor(init: AppConfigInit) {
    this.title = init.title;
    this.versionName = init.versionName;
    this.buildNumber = init.buildNumber;
    this.packageId = init.packageId;
    this.appBuilderVersion = init.appBuilderVersion;
    this.screens = init.screens;
    this.theme = init.theme;
    this.drawerConfig = init.drawerConfig;
    this.interstitialAdUnits = init.interstitialAdUnits;
    this.bannerAdUnits = init.bannerAdUnits;
    this.nativeAdUnits = init.nativeAdUnits;
    this.interstitialGapMs = init.interstitialGapMs;
    this.splash = init.splash;
    this.dashboardRoute = init.dashboardRoute;
    this.analytics = init.analytics;
    this.configuredUserId = init.configuredUserId;
    this.ratePrompt = init.ratePrompt;
    this.crashReport = init.crashReport;
  }
}
