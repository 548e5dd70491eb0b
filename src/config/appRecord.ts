// The app record: everything this build is made of.
import type { Theme } from '@mui/material/styles';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { DrawerConfig } from './drawer';
import type { ScreenEntry } from './entries';
import type { AnalyticsSettings, CrashReportConfig, RatePromptConfig, SplashConfig } from './records';

/**
 * What `AppConfig` is constructed from. `splash` may be left out here; the class then holds the
 * field as undefined.
 */
export interface AppConfigInit {
  readonly title: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly appBuilderVersion: string;
  /**
   * Order counts when two entries share a route name: the route table keeps the later entry, yet
   * its `buildPage` shows the record of the first.
   */
  readonly screens: readonly ScreenEntry[];
  readonly theme: Theme;
  readonly drawerConfig: DrawerConfig;
  /**
   * Read-only as a list, but the units in it change: `isLoaded`, `isLoading` and `scheduler` are
   * mutable fields.
   */
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  /**
   * In milliseconds: this build's 600000 is ten minutes.
   */
  readonly interstitialGapMs: number;
  readonly splash?: SplashConfig;
  /**
   * Must be the route name of one of `screens`: the splash route throws when none matches, and
   * without a splash this is the initial route itself.
   */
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
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialGapMs: number;
  /** Absent: the app starts on the dashboard without a splash route. */
  readonly splash: SplashConfig | undefined;
  readonly dashboardRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly configuredUserId: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;

  /**
   * Takes the values over as they are, without copying or checking, so the record shares its
   * lists, theme and ad units with whoever passed them in.
   */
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
