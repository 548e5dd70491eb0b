/*
 * Runs readSettings on hand-made environment records to check its defaults, its trimming of set
 * values and the addresses it builds from the store host, then holds the setting names against the
 * VITE_ prefix and the .env.example file. The records are keyed through settingNames, so a renamed
 * variable reaches these tests by itself, but .env.example has to be changed along with it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readSettings, settingNames } from './settings';

describe('settings', () => {
  it('run safely with nothing set: test ad units, reserved hosts, no crash reports', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
      nativeAdUnitId: 'ca-app-pub-3940256099942544/2247696110',
      analyticsBaseUrl: 'https://analytics.ombrel.invalid',
      crashReportDsn: '',
      crashReportOwnerId: '000000',
      reconnectCheckHost: 'example.com',
      moreAppsUrl: 'https://play.google.com/store/search?q=pub%3A%20brightfold&c=apps',
      storeAppPageBase: 'https://play.google.com/store/apps/details?id=',
    });
    // From here on the shape is checked, not the value, so another default of the same form still
    // passes.
    expect(settings.analyticsApplicationId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.analyticsSigningKey).toMatch(/^[0-9a-f]{8}$/);
    expect(settings.author.split(' ')).toHaveLength(2);
    expect(new URL(settings.developerPageUrl).hostname).toMatch(/\.invalid$/);
    expect(settings.developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });

  it('take set values, trimmed, and treat blank ones as unset', () => {
    const settings = readSettings({
      [settingNames.bannerAdUnitId]: ' ca-app-pub-1234567890123456/1234567890 ',
      [settingNames.crashReportDsn]: 'https://0123456789abcdef0123456789abcdef@ingest.example/42',
      [settingNames.storeWebHost]: 'https://store.example/',
      [settingNames.reconnectCheckHost]: '   ',
    });
    expect(settings.bannerAdUnitId).toBe('ca-app-pub-1234567890123456/1234567890');
    expect(settings.crashReportDsn).toBe('https://0123456789abcdef0123456789abcdef@ingest.example/42');
    expect(settings.moreAppsUrl).toBe('https://store.example/store/search?q=pub%3A%20brightfold&c=apps');
    expect(settings.storeAppPageBase).toBe('https://store.example/store/apps/details?id=');
    expect(settings.reconnectCheckHost).toBe('example.com');
  });

  it('are all read from VITE_ names', () => {
    expect(Object.values(settingNames).every((name) => name.startsWith('VITE_'))).toBe(true);
  });

  it('are each listed in .env.example', () => {
    const example = readFileSync(resolve(process.cwd(), '.env.example'), 'utf8');
    // With the m flag, ^ matches at each line start, so a line such as '# VITE_X=' is not counted
    // as listed. A name listed twice makes the sorted lists differ.
    const listed = [...example.matchAll(/^(VITE_\w+)=/gm)].map((match) => match[1]);
    expect(listed.sort()).toEqual(Object.values(settingNames).sort());
  });
});
