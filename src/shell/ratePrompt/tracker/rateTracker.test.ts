/*
 * Checks what the tracker stores across several starts and which address it opens, using in-memory
 * preferences, a stubbed launcher and a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPorts, setPortsForTest } from '../../../platform/ports';
import { dayMs } from '../../../platform/timers';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './conditions';
import { RateTracker } from './rateTracker';
import { memoryPreferences } from './rateTrackerTestKit';

const T0 = 1_700_000_000_000;

/**
 * Each call builds new conditions, so only the stored preferences carry over, as between two runs
 * of the app.
 */
const tracker = () =>
  new RateTracker({
    preferencesPrefix: 'rateApp_',
    androidStoreId: 'com.example.app',
    storePageBase: 'https://store.example/details?id=',
    conditions: [new MinimumDaysCondition(1, 1), new MinimumLaunchesCondition(0, 0), new DoNotOpenAgainCondition()],
  });

describe('RateTracker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetPorts();
  });

  it('counts one launch per start and keeps the first minimum date', async () => {
    const prefs = memoryPreferences();
    setPortsForTest({ preferences: prefs.port });
    for (let start = 1; start <= 3; start++) {
      // Starts are a second apart, so a date worked out anew would differ from the stored one.
      vi.setSystemTime(T0 + start * 1000);
      await tracker().init();
      expect(prefs.texts.get('rateApp_launches')).toBe(String(start));
    }
    // The first start finds no date and saves T0 + 1000 plus one day; the second and third read
    // that value back.
    expect(prefs.texts.get('rateApp_minimumDate')).toBe(String(T0 + 1000 + dayMs));
  });

  it('opens the store page of its Android identifier', async () => {
    const launch = vi.fn(async () => true);
    setPortsForTest({ urlLauncher: { canLaunch: async () => true, launch } });
    await expect(tracker().launchStore()).resolves.toBe(true);
    expect(launch).toHaveBeenCalledWith('https://store.example/details?id=com.example.app');
  });
});
