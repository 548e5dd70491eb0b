/*
 * Builds the whole configuration once with stub ad units and checks the order in which its lazy
 * values are built. The lazy listener and the stub's startAds write to one shared log, so value
 * names and ads client starts can be compared in sequence. The factory and the listener must be in
 * place before the build, because a lazy value is reported only the first time it is built.
 */
import { setAdUnitFactory } from '../adUnits';
import { onLazyInit } from '../lazy';
import { buildAppConfig } from './appConfig';

const log: string[] = [];
const unit = (adUnitId: string) => ({ adUnitId }) as never;
setAdUnitFactory({ interstitial: unit, banner: unit, native: unit, startAds: () => log.push('initializeMobileAdsOnce') });

describe('building the configuration', () => {
  const builds: [name: string, depth: number][] = [];
  onLazyInit((name, depth) => {
    builds.push([name, depth]);
    log.push(name);
  });
  // Runs in the describe body, before the tests, so they all read the same record and the same
  // list of builds.
  const app = buildAppConfig();
  const names = builds.map(([name]) => name);

  it('asks for the values in start-up order, starting the ads client with the banner and interstitial units', () => {
    // The theme is asked for directly too, but gallery 1 has already built baseTheme at a greater
    // depth, so it is missing here.
    expect(builds.filter(([, depth]) => depth === 1).map(([name]) => name)).toEqual([
      'screens',
      'bannerAdUnits',
      'interstitialAdUnits',
      'drawer',
      'nativeAdUnits',
      'splash',
      'analytics',
      'ratePrompt',
      'crashReport',
    ]);
    const start = log.indexOf('bannerAdUnits');
    expect(log.slice(start, start + 4)).toEqual([
      'bannerAdUnits',
      'initializeMobileAdsOnce',
      'interstitialAdUnits',
      'initializeMobileAdsOnce',
    ]);
    expect(log.filter((entry) => entry === 'initializeMobileAdsOnce')).toHaveLength(2);
  });

  it('builds the screens gallery by gallery, then the dashboard with its cards, then About', () => {
    const screensPart = names.slice(names.indexOf('screens'), names.indexOf('bannerAdUnits'));
    // A name is reported before its own factory runs, hence gallery1 comes ahead of the theme it
    // needs.
    expect(screensPart.slice(0, 10)).toEqual([
      'screens',
      'galleryEntry1',
      'gallery1',
      'galleryTheme1',
      'baseTheme',
      'colorScheme',
      'galleryCard1',
      'galleryEntry2',
      'gallery2',
      'galleryTheme2',
    ]);
    expect(screensPart.slice(screensPart.indexOf('dashboardEntry'))).toEqual([
      'dashboardEntry',
      'dashboard',
      'dashboardTheme',
      'dashboardTiles',
      'sectionTitle1',
      'sectionTitle2',
      'sectionTitle3',
      'nativeAdTile1',
      'nativeAdTile2',
      'nativeAdTile3',
      'linkCard',
      'aboutEntry',
      'about',
    ]);
  });

  it('builds each value once and shares it', () => {
    expect(new Set(names).size).toBe(names.length);
    const before = builds.length;
    expect(buildAppConfig()).toBe(app);
    expect(builds).toHaveLength(before);
  });
});
