// The nine configured screens and the about screen's record.
import { lazy } from '../lazy';
import { AboutScreenEntry, type ScreenEntry } from '../entries';
import { AboutScreenConfig } from '../screens';
import { settings } from '../settings';
import { aboutActions, solidIcon } from './common';
import { dashboardEntry } from './dashboard';
import { galleryEntries } from './galleries';
import { aboutRoute } from './routes';

/**
 * The 'null' values are four-letter text, so a comparison with null does not match them. The
 * author and page address are read from settings when the record is first built, not on import.
 * With the banner off, both network lists are empty.
 */
const aboutRecord = lazy(
  () =>
    new AboutScreenConfig({
      routeName: aboutRoute,
      icon: solidIcon(0xf129),
      title: 'About',
      extraTextA: 'null',
      extraTextB: 'null',
      keywords: [],
      navigationType: 'null',
      extraFlagA: true,
      commonActions: aboutActions,
      showBanner: false,
      extraFlagB: true,
      bannerNetworks: [],
      interstitialNetworks: [],
      extraList: [],
      extraFlagC: false,
      extraTextC: 'null',
      author: settings.author,
      developerPageUrl: settings.developerPageUrl,
      aboutExtraB: [],
    }),
  'about',
);

/**
 * The map is empty because this screen holds no cards. The record is built inside the entry, so
 * 'about' follows 'aboutEntry' in the build order.
 */
const aboutEntry = lazy(() => new AboutScreenEntry({ screen: aboutRecord(), cards: new Map() }), 'aboutEntry');

/** The seven galleries, the dashboard, then the about screen. */
export const screens = lazy(
  (): readonly ScreenEntry[] => [...galleryEntries.map((entry) => entry()), dashboardEntry(), aboutEntry()],
  'screens',
);
