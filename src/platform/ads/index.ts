import { Capacitor } from '@capacitor/core';
import { admobMobileAdsPort } from './admobMobileAds';
import type { MobileAdsPort } from './mobileAds';

export * from './mobileAds';

let makePort: (() => MobileAdsPort) | null = null;
let built: MobileAdsPort | null = null;
let replaced: MobileAdsPort | null = null;

/**
 * Loads the mobile-ads client of the platform found, before the first ad: the AdMob plugin's is
 * here already; the browser's test-ad network comes as a chunk a phone never loads.
 */
export async function loadMobileAdsAdapter(): Promise<void> {
  makePort ??= Capacitor.isNativePlatform() ? admobMobileAdsPort : (await import('./browserMobileAds')).browserMobileAdsPort;
}

/** Puts a platform's client in place at once, as the tests' set-up does with the browser's. */
export function installMobileAdsAdapter(adapter: () => MobileAdsPort): void {
  makePort = adapter;
  built = null;
}

/** The mobile-ads client: the AdMob plugin on a device, the test-ad network in the browser. */
export function mobileAds(): MobileAdsPort {
  if (replaced) return replaced;
  if (!makePort) throw new Error('The mobile-ads client was asked for before start-up loaded it');
  return (built ??= makePort());
}

export function setMobileAdsForTest(port: MobileAdsPort): void {
  replaced = port;
}

export function resetMobileAds(): void {
  replaced = null;
  built = null;
}
