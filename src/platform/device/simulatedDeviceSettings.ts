// What the simulated device answers: its settings, set on window before start-up or by a test.
import { FLURRY_CHANNEL } from '../ports/channels';
import type { Insets } from '../safeArea';

export type SimulatedPlatform = 'android' | 'ios' | 'web';
/** A number is answered; 'none' gives no answer (the call fails); 'error' is a channel error. */
export type WallpaperAnswer = number | 'none' | 'error';

/** 'fill' serves a test ad; 'fail' answers that no ad could be loaded. */
export type SimulatedAdOutcome = 'fill' | 'fail';

/** How the test-ad network answers requests of one ad format. */
export interface SimulatedAdFormat {
  /** One outcome for every request, or one per request in order (the last one repeats). Default 'fill'. */
  readonly load?: SimulatedAdOutcome | readonly SimulatedAdOutcome[];
  /** Milliseconds before the network answers a request. Default 0. */
  readonly delayMs?: number;
}

/** The simulated device's test-ad network; every field is optional. */
interface SimulatedAdsSettings {
  /** Milliseconds before the initialisation status arrives. Default 0. */
  readonly initDelayMs?: number;
  readonly banner?: SimulatedAdFormat;
  /** `show` 'fail' makes every show of a loaded interstitial fail. Default 'show'. */
  readonly interstitial?: SimulatedAdFormat & { readonly show?: 'show' | 'fail' };
  readonly native?: SimulatedAdFormat;
}

export interface SimulatedDeviceSettings {
  platform: SimulatedPlatform;
  androidSdkInt: number;
  sdkFails: boolean;
  wallpaper: { answer: WallpaperAnswer };
  /** A channel set to false has no handler on this device. */
  channels: Record<string, boolean>;
  ads: SimulatedAdsSettings;
  /** The system bars' and the cutout's insets the device hands the page, in CSS pixels; null hands none. */
  insets: Insets | null;
}

export interface SimulatedDeviceSettingsPatch {
  platform?: SimulatedPlatform;
  androidSdkInt?: number;
  sdkFails?: boolean;
  wallpaper?: { answer?: WallpaperAnswer };
  channels?: Record<string, boolean>;
  ads?: SimulatedAdsSettings;
  /** A side left out is 0, as on a phone. */
  insets?: Partial<Insets> | null;
}

/** A healthy Android device. */
const DEFAULT_DEVICE_SETTINGS: Readonly<SimulatedDeviceSettings> = Object.freeze({
  platform: 'android',
  androidSdkInt: 30,
  sdkFails: false,
  wallpaper: Object.freeze({ answer: 1 }),
  channels: Object.freeze({ [FLURRY_CHANNEL]: true }),
  ads: Object.freeze({}),
  insets: null,
});

const settingsHolder: { __OMBREL_DEVICE__?: SimulatedDeviceSettingsPatch } = typeof window === 'undefined' ? {} : window;

function mergePatches(base: SimulatedDeviceSettingsPatch | undefined, patch: SimulatedDeviceSettingsPatch): SimulatedDeviceSettingsPatch {
  return {
    ...base,
    ...patch,
    wallpaper: { ...base?.wallpaper, ...patch.wallpaper },
    channels: { ...base?.channels, ...patch.channels },
    ads: { ...base?.ads, ...patch.ads },
  };
}

/** The settings now: the patch on window (re-read on every call) over the defaults. */
/** Back to the defaults. */
export function clearSimulatedDeviceSettings(): void {
  delete settingsHolder.__OMBREL_DEVICE__;
}

/** Lays a patch over the settings set so far. */
export function patchSimulatedDeviceSettings(patch: SimulatedDeviceSettingsPatch): void {
  settingsHolder.__OMBREL_DEVICE__ = mergePatches(settingsHolder.__OMBREL_DEVICE__, patch);
}

export function simulatedDeviceSettings(): SimulatedDeviceSettings {
  const patch = settingsHolder.__OMBREL_DEVICE__ ?? {};
  const d = DEFAULT_DEVICE_SETTINGS;
  return {
    platform: patch.platform ?? d.platform,
    androidSdkInt: patch.androidSdkInt ?? d.androidSdkInt,
    sdkFails: patch.sdkFails ?? d.sdkFails,
    wallpaper: { answer: patch.wallpaper?.answer ?? d.wallpaper.answer },
    channels: { ...d.channels, ...patch.channels },
    ads: patch.ads ?? d.ads,
    insets: patch.insets ? { top: 0, right: 0, bottom: 0, left: 0, ...patch.insets } : d.insets,
  };
}
