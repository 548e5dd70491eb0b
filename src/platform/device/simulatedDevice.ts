/*
 * Answers native channel calls and questions about platform and SDK level inside the page, and
 * records what the app sends out so that a test can read it afterwards. Settings are read again
 * for each question, so a change on window counts from the next call. invokeMethod records the
 * call, picks a test handler or a built-in one, and lets that handler settle the promise. The
 * records live in the one exported instance, and the log on window reads them through getters, so
 * tests sharing it need a reset in between.
 */
import { Capacitor } from '@capacitor/core';
import { print } from '../print';
import { MissingPluginException, PlatformException } from '../ports/channelErrors';
import { FLURRY_CHANNEL, WALLPAPER_CHANNEL } from '../ports/channels';
import type { SystemBar } from '../ports/systemBars';
import type { Insets } from '../safeArea';
import {
  clearSimulatedDeviceSettings,
  patchSimulatedDeviceSettings,
  simulatedDeviceSettings,
  type SimulatedDeviceSettings,
  type SimulatedDeviceSettingsPatch,
  type SimulatedPlatform,
  type WallpaperAnswer,
} from './simulatedDeviceSettings';

/** The stand-in, in the browser, for what only a phone has: wallpaper manager, native channels, SDK level. */

type ChannelHandler = (method: string, args: Record<string, unknown> | undefined) => Promise<unknown>;

interface ChannelCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

interface RecordedShare {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  readonly title: string;
}

/** What browser tests read from `window.__OMBREL_DEVICE_LOG__`; every read is a fresh copy. */
interface SimulatedDeviceLog {
  readonly calls: readonly ChannelCall[];
  readonly shares: readonly RecordedShare[];
  readonly launchedUrls: readonly string[];
  readonly systemBars: readonly (readonly SystemBar[])[];
  /** Path to bytes, as a plain object so it survives a trip out of the page. */
  readonly tempFiles: Readonly<Record<string, Uint8Array>>;
}

declare global {
  interface Window {
    __OMBREL_DEVICE__?: SimulatedDeviceSettingsPatch;
    __OMBREL_DEVICE_LOG__?: SimulatedDeviceLog;
    configureSimulatedDevice?: (patch: SimulatedDeviceSettingsPatch) => void;
  }
}

/**
 * The patch has to be laid first, because insetsChanged reads the settings again. The key alone
 * decides: `{ insets: null }` notifies the listeners, while a patch without insets does not.
 */
export function configureSimulatedDevice(patch: SimulatedDeviceSettingsPatch): void {
  patchSimulatedDeviceSettings(patch);
  // as a phone turned or a bar shown: the page hears of new insets at once
  if ('insets' in patch) simulatedDevice.insetsChanged();
}

function describeWallpaperAnswer(answer: WallpaperAnswer): string {
  if (answer === 'none') return 'giving no answer';
  if (answer === 'error') return 'answering with a channel error';
  return `answering ${answer}`;
}

class SimulatedDevice {
  readonly #calls: ChannelCall[] = [];
  readonly #shares: RecordedShare[] = [];
  readonly #launchedUrls: string[] = [];
  readonly #systemBars: SystemBar[][] = [];
  readonly #tempFiles = new Map<string, Uint8Array>();
  /**
   * Looked up before the built-in handlers, so a test can replace an answer and get the built-in
   * one back by removing its own.
   */
  readonly #testHandlers = new Map<string, ChannelHandler>();
  readonly #builtInHandlers = new Map<string, ChannelHandler>();
  readonly #announced = new Set<string>();
  readonly #insetsListeners = new Set<(insets: Insets | null) => void>();

  readonly log: SimulatedDeviceLog;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the log's getters read the private fields
    const self = this;
    // Freezing fixes the getters in place, and each read copies the current records into a new
    // frozen container. A log taken once therefore keeps showing later records, while an array
    // read from it does not grow.
    this.log = Object.freeze({
      get calls() {
        return Object.freeze([...self.#calls]);
      },
      get shares() {
        return Object.freeze([...self.#shares]);
      },
      get launchedUrls() {
        return Object.freeze([...self.#launchedUrls]);
      },
      get systemBars() {
        return Object.freeze([...self.#systemBars]);
      },
      get tempFiles() {
        return Object.freeze(Object.fromEntries(self.#tempFiles));
      },
    });
    // An unknown method fails with the same exception as a channel without a handler.
    this.#builtInHandlers.set(FLURRY_CHANNEL, async (method) => {
      if (method !== 'userId') throw new MissingPluginException(FLURRY_CHANNEL, method);
      this.announce('native analytics channel "flurry"', 'answering null');
      return null;
    });
    this.#builtInHandlers.set(WALLPAPER_CHANNEL, async (method, args) => {
      if (method !== 'setWallpaperFromFile') throw new MissingPluginException(WALLPAPER_CHANNEL, method);
      const { answer } = simulatedDeviceSettings().wallpaper;
      // Announced before the arguments are checked, so even a call rejected for location 3 prints
      // the line. That check in turn comes before the configured failures: bad arguments give
      // INVALID_ARGUMENTS whatever the answer is set to.
      this.announce('wallpaper manager', describeWallpaperAnswer(answer));
      const location = args?.wallpaperLocation;
      if (typeof args?.filePath !== 'string' || (location !== 1 && location !== 2)) {
        throw new PlatformException('INVALID_ARGUMENTS', 'setWallpaperFromFile needs filePath and wallpaperLocation 1 or 2');
      }
      if (answer === 'none') throw new Error('no answer from the wallpaper manager');
      if (answer === 'error') throw new PlatformException('WALLPAPER_ERROR', 'the wallpaper manager failed');
      return answer;
    });
  }

  get settings(): SimulatedDeviceSettings {
    return simulatedDeviceSettings();
  }

  /**
   * Returns the live array, unlike the log: a caller that keeps it sees later calls arrive, and
   * sees it empty after reset.
   */
  get calls(): readonly ChannelCall[] {
    return this.#calls;
  }
  get shares(): readonly RecordedShare[] {
    return this.#shares;
  }
  get launchedUrls(): readonly string[] {
    return this.#launchedUrls;
  }
  get systemBars(): readonly (readonly SystemBar[])[] {
    return this.#systemBars;
  }
  get tempFiles(): ReadonlyMap<string, Uint8Array> {
    return this.#tempFiles;
  }

  /** Prints once per service, so a preview is never mistaken for a device. */
  announce(service: string, detail: string): void {
    // Keyed by service alone, so a changed detail, such as a new wallpaper answer, is not printed
    // again until reset.
    if (this.#announced.has(service)) return;
    this.#announced.add(service);
    print(`[simulated device] ${service}: ${detail}`);
  }

  /** Answers the channel in place of the built-in handler; gives back the removal. */
  registerChannelHandler(channel: string, handler: ChannelHandler): () => void {
    this.#testHandlers.set(channel, handler);
    return () => {
      // Compares first, so the removal of an earlier handler leaves a later one for the same
      // channel in place.
      if (this.#testHandlers.get(channel) === handler) this.#testHandlers.delete(channel);
    };
  }

  async invokeMethod(channel: string, method: string, args?: Record<string, unknown>): Promise<unknown> {
    // Recorded before the handler is looked up, so calls that fail are in the log too. The copy
    // keeps later changes to the top level of args out of the record.
    this.#calls.push(Object.freeze({ channel, method, args: args && Object.freeze({ ...args }) }));
    // A test handler wins even on a channel switched off. Only an explicit false switches a
    // channel off: the wallpaper channel is absent from the default settings and still finds its
    // built-in handler.
    const handler =
      this.#testHandlers.get(channel) ?? (this.settings.channels[channel] === false ? undefined : this.#builtInHandlers.get(channel));
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(method, args);
  }

  platform(): SimulatedPlatform {
    const { platform, androidSdkInt } = this.settings;
    this.announce('device information', `${platform}, SDK level ${platform === 'android' ? androidSdkInt : -1}`);
    return platform;
  }

  async androidSdkInt(): Promise<number> {
    const { platform, androidSdkInt, sdkFails } = this.settings;
    // Comes before the platform is considered, so a device set to fail does so on iOS as well,
    // instead of answering -1.
    if (sdkFails) {
      this.announce('Android SDK level', 'failing');
      throw new PlatformException('DEVICE_INFO_FAILED', 'the device information is unavailable');
    }
    this.announce('Android SDK level', `answering ${platform === 'android' ? androidSdkInt : -1}`);
    return platform === 'android' ? androidSdkInt : -1;
  }

  recordShare(share: RecordedShare): void {
    // The bytes are copied because freezing the record would not protect them if the sharer reused
    // its buffer.
    this.#shares.push(Object.freeze({ ...share, bytes: share.bytes.slice() }));
  }

  recordLaunch(url: string): void {
    this.#launchedUrls.push(url);
  }

  /** Hands the listener the configured insets, now and on each change through `configureSimulatedDevice`. */
  subscribeInsets(listener: (insets: Insets | null) => void): () => void {
    this.#insetsListeners.add(listener);
    // Called during the subscription, before the removal function is returned, so a listener must
    // not rely on having it yet.
    listener(this.settings.insets);
    return () => this.#insetsListeners.delete(listener);
  }

  insetsChanged(): void {
    const { insets } = this.settings;
    // Goes over a copy, so a listener added by another during the round is not called in it; it
    // already got the insets on subscribing.
    for (const listener of [...this.#insetsListeners]) listener(insets);
  }

  recordSystemBars(bars: readonly SystemBar[]): void {
    this.#systemBars.push(Object.freeze([...bars]) as SystemBar[]);
  }

  writeTempFile(path: string, bytes: Uint8Array): void {
    // Copied on the way in here and on the way out in readTempFile, so neither side can alter the
    // stored file through its own array.
    this.#tempFiles.set(path, bytes.slice());
  }

  readTempFile(path: string): Uint8Array | undefined {
    return this.#tempFiles.get(path)?.slice();
  }

  /** Back to a fresh healthy device: records, test handlers, announcements and settings cleared. */
  reset(): void {
    // Emptied in place, since the getters hand out these same arrays.
    this.#calls.length = 0;
    this.#shares.length = 0;
    this.#launchedUrls.length = 0;
    this.#systemBars.length = 0;
    this.#tempFiles.clear();
    this.#testHandlers.clear();
    this.#announced.clear();
    // Dropped before the settings are cleared and not told of it; whoever still wants insets has
    // to subscribe again.
    this.#insetsListeners.clear();
    clearSimulatedDeviceSettings();
  }
}

export const simulatedDevice = new SimulatedDevice();

// The window test lets this module load where there is no page, and on a native platform neither
// global is set.
if (typeof window !== 'undefined' && !Capacitor.isNativePlatform()) {
  window.__OMBREL_DEVICE_LOG__ = simulatedDevice.log;
  window.configureSimulatedDevice = configureSimulatedDevice;
}
