// The configuration records of the app. Screen records, entries and cards have modules of their own.
import { Equatable } from '../toolkit/equality';
import type { IconFamily } from '../toolkit/icons';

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

  constructor(init: { readonly kind: 'about'; readonly title: string; readonly menuItemHeight: number; readonly route: string }) {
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
