/*
 * Mounts the splash under `StrictMode`, where React runs its effect, cleans up and runs it again,
 * and checks that the second run still hears the service's delay. The clock is faked and the
 * navigator's push is replaced by a recorder, so each test reads `opened` to see whether the
 * splash has ended.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../analytics/analyticsClient';
import { fakeService, testSettings } from '../analytics/analyticsTestKit';
import { SplashConfig } from '../config/records';
import type { ScreenConfig } from '../config/screens';
import { AppNavigator } from '../toolkit/navigator';
import { NavigatorProvider } from '../toolkit/NavigatorView';
import { SplashScreen } from './SplashScreen';

/**
 * Equal bounds leave the random first delay no choice but 3000 ms, so nothing opened at 8999 shows
 * that the service's 9000 replaced it.
 */
const config = new SplashConfig({
  minDelayMs: 3000,
  maxDelayMs: 3000,
  backgroundImage: 'splash.webp',
  logoImage: 'logo.webp',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40,
  focusX: 756,
  focusY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
});
const dashboard = { routeName: '/dashboard' } as ScreenConfig;

let opened: string[];
let splashDelays: AnalyticsClient['splashDelays'];

function mountSplash() {
  const navigator = new AppNavigator(() => new Map());
  vi.spyOn(navigator, 'pushNamedAndRemoveAll').mockImplementation(async (name) => void opened.push(name));
  render(
    <StrictMode>
      <NavigatorProvider navigator={navigator}>
        <SplashScreen config={config} dashboard={dashboard} signIn={false} />
      </NavigatorProvider>
    </StrictMode>,
  );
}

/** Moves the clock to `ms` after the splash mounted. */
const advanceTo = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms - (Date.now() - 1_700_000_000_000))));

beforeEach(() => {
  // Only these three are faked; microtasks and the other timers stay real. The fixed start time is
  // the one `advanceTo` subtracts.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
  opened = [];
  splashDelays = AnalyticsClient.initialize({
    settings: testSettings,
    scheduler: null,
    options: { createHttpClient: fakeService().createHttpClient },
  }).splashDelays;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash mounted twice, as React does in development', () => {
  // In the second row the delay arrives at 1000 ms, yet the page must open at 9000 and not 10000:
  // a delay counts from the mount.
  it.each([
    ['published before it listens', () => splashDelays.add(9000), () => {}],
    ['published while it shows', () => {}, () => splashDelays.add(9000)],
  ])('waits the delay of the service %s', async (_name, before, at1000) => {
    before();
    mountSplash();
    await advanceTo(1000);
    at1000();

    await advanceTo(8999);
    expect(opened).toEqual([]);
    await advanceTo(9000);
    expect(opened).toEqual(['/dashboard']);
  });

  it('still takes no second listener while it listens', () => {
    mountSplash();
    // The remounted splash holds the stream again, so releasing it in the cleanup has not opened
    // it to several listeners.
    expect(() => splashDelays.listen(() => {})).toThrow('Stream has already been listened to.');
  });
});
