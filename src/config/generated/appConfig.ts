import { lazy } from '../lazy';
import { AppConfig } from '../appRecord';
import { dashboardRoute } from './routes';
import { screens } from './screens';
import { analytics, bannerAdUnits, crashReport, drawer, interstitialAdUnits, nativeAdUnits, ratePrompt, splash } from './services';
import { baseTheme } from './themes';

/** The one AppConfig of this build, built with everything it references on the first call. */
export const buildAppConfig = lazy((): AppConfig => {
  // This order is part of start-up: building the banner units starts the ads client.
  const screenEntries = screens();
  const theme = baseTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawerConfig = drawer();
  const natives = nativeAdUnits();
  const splashConfig = splash();
  const analyticsSettings = analytics();
  const rate = ratePrompt();
  return new AppConfig({
    title: 'Ombrel',
    versionName: '1.0.0',
    buildNumber: 1009,
    packageId: 'com.brightfold.wallpaper.ombrel',
    appBuilderVersion: '2.0.10',
    screens: screenEntries,
    theme,
    drawerConfig,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialGapMs: 600000,
    splash: splashConfig,
    dashboardRoute,
    analytics: analyticsSettings,
    configuredUserId: '123',
    ratePrompt: rate,
    crashReport: crashReport(),
  });
}, 'appConfig');
