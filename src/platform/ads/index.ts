import { Capacitor } from '@capacitor/core';
import { admobMobileAdsPort } from './admobMobileAds';
import { browserMobileAdsPort } from './browserMobileAds';
import type { MobileAdsPort } from './mobileAds';

export * from './mobileAds';

let built: MobileAdsPort | null = null;
let replaced: MobileAdsPort | null = null;

/** The mobile-ads client: the AdMob plugin on a device, the test-ad network in the browser. */
export function mobileAds(): MobileAdsPort {
  if (replaced) return replaced;
  return (built ??= Capacitor.isNativePlatform() ? admobMobileAdsPort() : browserMobileAdsPort());
}

export function setMobileAdsForTest(port: MobileAdsPort): void {
  replaced = port;
}

export function resetMobileAds(): void {
  replaced = null;
  built = null;
}
