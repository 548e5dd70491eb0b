// Drawer, splash, ad units, analytics, rate prompt and crash reporting of this build.
import { adUnitFactory, type BannerAdUnit, type InterstitialAdUnit, type NativeAdUnit } from '../adUnits';
import { lazy } from '../lazy';
import { DrawerConfig, DrawerDivider, DrawerItem } from '../drawer';
import { AnalyticsSettings, CrashReportConfig, RatePromptConfig, SplashConfig } from '../records';
import type { ScreenConfig } from '../screens';
import { settings } from '../settings';
import { dashboardRecord } from './dashboard';
import { galleryRecords } from './galleries';
import { splashValues } from './splashValues';

const drawerItem = (screen: ScreenConfig) => new DrawerItem({ screen, extraFlagA: true, extraFlagB: false });

/**
 * Lists the dashboard, a divider and the seven galleries; the about screen has no item. It asks
 * for records, not entries, so it builds no cards, and during start-up these records already exist
 * because the screens are built first.
 */
export const drawer = lazy(
  () =>
    new DrawerConfig({
      items: [
        drawerItem(dashboardRecord()),
        new DrawerDivider({ height: 10, thickness: 1.0, indent: 15 }),
        ...galleryRecords.map((gallery) => drawerItem(gallery())),
      ],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      extraFlag: true,
    }),
  'drawer',
);

export const splash = lazy(() => new SplashConfig(splashValues), 'splash');

// Building the banner or interstitial units starts the ads client, so it is already running
// before the app's set-up registers them.
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => {
  // The factory is looked up during the build, so it has to be set before the first call, as the
  // order test does. The unit is created before the client is started.
  const units = [adUnitFactory().banner(settings.bannerAdUnitId)];
  adUnitFactory().startAds();
  return units;
}, 'bannerAdUnits');

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => {
  const units = [adUnitFactory().interstitial(settings.interstitialAdUnitId)];
  // The banner units have normally made this call already, so startAds runs twice in one start-up
  // and has to accept the repeat. Keeping it here means the client also starts if these units are
  // built on their own.
  adUnitFactory().startAds();
  return units;
}, 'interstitialAdUnits');

/**
 * Does not start the client itself; buildAppConfig asks for the banner and interstitial units
 * first.
 */
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [adUnitFactory().native(settings.nativeAdUnitId)], 'nativeAdUnits');

export const analytics = lazy(
  () =>
    new AnalyticsSettings({
      baseUrl: settings.analyticsBaseUrl,
      applicationId: settings.analyticsApplicationId,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    }),
  'analytics',
);

/**
 * The storeId repeats the packageId given in buildAppConfig, so the two have to change together.
 */
export const ratePrompt = lazy(
  () =>
    new RatePromptConfig({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.brightfold.wallpaper.ombrel',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    }),
  'ratePrompt',
);

/**
 * Built last, while the arguments of AppConfig are being evaluated, which is why the order test
 * expects it after ratePrompt.
 */
export const crashReport = lazy(
  () => new CrashReportConfig({ ownerId: settings.crashReportOwnerId, dsn: settings.crashReportDsn }),
  'crashReport',
);
