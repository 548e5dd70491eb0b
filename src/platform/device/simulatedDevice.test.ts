/*
 * Checks what the simulated device answers with default settings, with configured ones and when
 * told to fail, and what it records. The tests work on the one shared simulatedDevice and on
 * settings kept on window, so whatever a test changes would reach the next one without the reset
 * after it. Most go through invokeMethod, the same entry a channel call takes, rather than calling
 * a handler directly.
 */
import { MissingPluginException, PlatformException } from '../ports/channelErrors';
import { WALLPAPER_CHANNEL } from '../ports/channels';
import { configureSimulatedDevice, simulatedDevice } from './simulatedDevice';
import type { WallpaperAnswer } from './simulatedDeviceSettings';

/**
 * The path only has to be a string; no file is read. Location defaults to 1, so a test names it
 * only when it matters.
 */
const setWallpaper = (wallpaperLocation: number = 1) =>
  simulatedDevice.invokeMethod(WALLPAPER_CHANNEL, 'setWallpaperFromFile', { filePath: '/cache/c.jpg', wallpaperLocation });

describe('simulated device', () => {
  // Keeps the announcements out of the test output and makes them countable.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Also forgets which services were announced; otherwise the test that counts one line would
    // depend on which tests ran before it.
    simulatedDevice.reset();
    vi.restoreAllMocks();
  });

  describe('wallpaper manager', () => {
    // 0 and -1 are ordinary answers that resolve; only 'none' and 'error' make the call reject.
    it.each<[WallpaperAnswer, number]>([
      [1, 1],
      [0, 0],
      [-1, -1],
    ])('answers %j as set', async (answer, expected) => {
      configureSimulatedDevice({ wallpaper: { answer } });
      await expect(setWallpaper()).resolves.toBe(expected);
    });

    it('answers 1 on a healthy device', async () => {
      await expect(setWallpaper(2)).resolves.toBe(1);
    });

    it('fails without an answer when set to none', async () => {
      configureSimulatedDevice({ wallpaper: { answer: 'none' } });
      await expect(setWallpaper()).rejects.toThrow(/no answer/);
    });

    it('fails with a channel error when set to error', async () => {
      configureSimulatedDevice({ wallpaper: { answer: 'error' } });
      await expect(setWallpaper()).rejects.toBeInstanceOf(PlatformException);
    });

    it('rejects a location code other than 1 or 2', async () => {
      // The default answer is 1 here, so the rejection comes from the argument check alone.
      await expect(setWallpaper(3)).rejects.toBeInstanceOf(PlatformException);
    });

    it('re-reads the settings on window at each call', async () => {
      // Written straight to window, past configureSimulatedDevice, to show that nothing is cached
      // between calls.
      window.__OMBREL_DEVICE__ = { wallpaper: { answer: 0 } };
      await expect(setWallpaper()).resolves.toBe(0);
      window.__OMBREL_DEVICE__ = { wallpaper: { answer: 'error' } };
      await expect(setWallpaper()).rejects.toBeInstanceOf(PlatformException);
    });

    it('says once that it stands in for the wallpaper manager', async () => {
      await setWallpaper();
      await setWallpaper();
      expect(console.log).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith('[simulated device] wallpaper manager: answering 1');
    });
  });

  describe('flurry channel', () => {
    it('answers null to userId and records the call', async () => {
      await expect(simulatedDevice.invokeMethod('flurry', 'userId', { userId: '123' })).resolves.toBeNull();
      expect(window.__OMBREL_DEVICE_LOG__?.calls).toEqual([{ channel: 'flurry', method: 'userId', args: { userId: '123' } }]);
    });

    it('has no handler when switched off', async () => {
      configureSimulatedDevice({ channels: { flurry: false } });
      await expect(simulatedDevice.invokeMethod('flurry', 'userId', { userId: '123' })).rejects.toBeInstanceOf(MissingPluginException);
    });
  });

  describe('device information', () => {
    it('is a healthy Android device at SDK level 30 by default', async () => {
      expect(simulatedDevice.platform()).toBe('android');
      await expect(simulatedDevice.androidSdkInt()).resolves.toBe(30);
    });

    it('answers the configured level, or fails when told to', async () => {
      configureSimulatedDevice({ androidSdkInt: 19 });
      await expect(simulatedDevice.androidSdkInt()).resolves.toBe(19);
      configureSimulatedDevice({ sdkFails: true });
      await expect(simulatedDevice.androidSdkInt()).rejects.toThrow();
    });

    it('has no Android level when it is an iPhone', async () => {
      configureSimulatedDevice({ platform: 'ios' });
      expect(simulatedDevice.platform()).toBe('ios');
      // The default SDK level of 30 is still in the settings; the platform decides that -1 is
      // answered.
      await expect(simulatedDevice.androidSdkInt()).resolves.toBe(-1);
    });
  });

  it('keeps earlier settings when configured again', () => {
    configureSimulatedDevice({ androidSdkInt: 25, wallpaper: { answer: 0 } });
    // Names only channels, so the level 25 and the answer 0 from the first patch must survive the
    // merge.
    configureSimulatedDevice({ channels: { flurry: false } });
    expect(simulatedDevice.settings).toMatchObject({
      platform: 'android',
      androidSdkInt: 25,
      wallpaper: { answer: 0 },
      channels: { flurry: false },
    });
  });

  it('lets the log be read but not changed', () => {
    simulatedDevice.recordLaunch('https://example.com/');
    const log = window.__OMBREL_DEVICE_LOG__!;
    // The cast gets past the readonly type, so that the frozen copy itself has to refuse the push.
    expect(() => (log.launchedUrls as string[]).push('x')).toThrow();
    expect(simulatedDevice.launchedUrls).toEqual(['https://example.com/']);
  });
});
