/*
 * Tells which platform the app runs on and, on Android, its SDK level, through Capacitor.
 */
import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

export interface DevicePort {
  platform(): Platform;
  /** The Android SDK level; -1 when the platform gives none (and off Android). */
  androidSdkInt(): Promise<number>;
}

export function capacitorDevicePort(): DevicePort {
  const platform = (): Platform => {
    const name = Capacitor.getPlatform();
    // Any name other than the two phones, not just 'web', falls back to 'web'.
    return name === 'android' || name === 'ios' ? name : 'web';
  };
  return {
    platform,
    async androidSdkInt() {
      // Returns before the import, so the device plugin is loaded on Android only.
      if (platform() !== 'android') return -1;
      const { Device } = await import('@capacitor/device');
      return (await Device.getInfo()).androidSDKVersion ?? -1;
    },
  };
}
