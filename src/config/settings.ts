// Build settings: accounts, hosts and keys of outside services. Every one has a default the app
// runs with (test ad units, reserved .invalid hosts, no crash-report DSN); see .env.example.

export interface Settings {
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
  /** HTTPS origin of the maker's analytics service, no path. */
  readonly analyticsBaseUrl: string;
  readonly analyticsApplicationId: string;
  readonly analyticsSigningKey: string;
  /** Empty: no crash report leaves the device. */
  readonly crashReportDsn: string;
  readonly crashReportOwnerId: string;
  readonly author: string;
  readonly developerPageUrl: string;
  /** Origin of the app store's web pages. */
  readonly storeWebHost: string;
  /** The store's search for the publisher's apps, opened by the "more apps" card. */
  readonly moreAppsUrl: string;
  /** A store page address without the app's identifier, which the caller appends. */
  readonly storeAppPageBase: string;
  /** A public host name that resolves wherever the internet is reachable. */
  readonly reconnectCheckHost: string;
}

type Env = Readonly<Record<string, unknown>>;

export const settingNames = {
  interstitialAdUnitId: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
  bannerAdUnitId: 'VITE_ADMOB_BANNER_UNIT_ID',
  nativeAdUnitId: 'VITE_ADMOB_NATIVE_UNIT_ID',
  analyticsBaseUrl: 'VITE_ANALYTICS_BASE_URL',
  analyticsApplicationId: 'VITE_ANALYTICS_APPLICATION_ID',
  analyticsSigningKey: 'VITE_ANALYTICS_SIGNING_KEY',
  crashReportDsn: 'VITE_CRASH_REPORT_DSN',
  crashReportOwnerId: 'VITE_CRASH_REPORT_OWNER_ID',
  author: 'VITE_ABOUT_AUTHOR',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  storeWebHost: 'VITE_STORE_WEB_HOST',
  reconnectCheckHost: 'VITE_RECONNECT_CHECK_HOST',
} as const;

const settingDefaults = {
  // The ad network's published test units: they serve test ads only.
  interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
  bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
  nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
  analyticsBaseUrl: 'https://analytics.ombrel.invalid',
  analyticsApplicationId: '00000000-0000-4000-8000-000000000000',
  analyticsSigningKey: '0badc0de',
  crashReportDsn: '',
  crashReportOwnerId: '000000',
  author: 'Mira Solvang',
  developerPageUrl: 'https://builder.invalid/hub/00000000000000000000000000000000/',
  storeWebHost: 'https://play.google.com',
  reconnectCheckHost: 'example.com',
} as const satisfies Record<keyof typeof settingNames, string>;

/** Reads the settings from a Vite environment; unset or blank values take their defaults. */
export function readSettings(env: Env): Settings {
  const read = (key: keyof typeof settingNames): string => {
    const value = env[settingNames[key]];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : settingDefaults[key];
  };
  const storeWebHost = read('storeWebHost').replace(/\/+$/, '');
  return {
    interstitialAdUnitId: read('interstitialAdUnitId'),
    bannerAdUnitId: read('bannerAdUnitId'),
    nativeAdUnitId: read('nativeAdUnitId'),
    analyticsBaseUrl: read('analyticsBaseUrl'),
    analyticsApplicationId: read('analyticsApplicationId'),
    analyticsSigningKey: read('analyticsSigningKey'),
    crashReportDsn: read('crashReportDsn'),
    crashReportOwnerId: read('crashReportOwnerId'),
    author: read('author'),
    developerPageUrl: read('developerPageUrl'),
    storeWebHost,
    moreAppsUrl: `${storeWebHost}/store/search?q=pub%3A%20brightfold&c=apps`,
    storeAppPageBase: `${storeWebHost}/store/apps/details?id=`,
    reconnectCheckHost: read('reconnectCheckHost'),
  };
}

// The build reads the settings too, for the page's policy, where there is no import.meta.env.
export const settings: Settings = readSettings(import.meta.env ?? {});
