import { useSyncExternalStore } from 'react';
import { mobileAds } from '../platform/ads';
import { print } from '../platform/print';

let initializationStarted = false;
let initialized = false;
const initializedListeners = new Set<() => void>();

/** Starts the mobile-ads client's one-time initialisation; later calls do nothing. */
export function initializeMobileAdsOnce(): void {
  if (initializationStarted) return;
  // A failed initialisation is left uncaught: no ad is built for the rest of the run.
  void mobileAds()
    .initialize()
    .then((status) => {
      for (const [name, adapter] of status.adapterStatuses) {
        print('Admob adapters:');
        print(`${name}::${adapter.description}`);
      }
      initialized = true;
      print('Admob isFinished: true');
      for (const listener of [...initializedListeners]) listener();
    });
  initializationStarted = true;
}

export function adsInitializationStarted(): boolean {
  return initializationStarted;
}

/** Set once the client has finished initialising; until then no ad is built, loaded or shown. */
export function adsInitialized(): boolean {
  return initialized;
}

function subscribeInitialized(listener: () => void): () => void {
  initializedListeners.add(listener);
  return () => initializedListeners.delete(listener);
}

/** `adsInitialized`, for a view that must be built again once the client has initialised. */
export function useAdsInitialized(): boolean {
  return useSyncExternalStore(subscribeInitialized, adsInitialized);
}

export function resetMobileAdsStartForTest(): void {
  initializationStarted = false;
  initialized = false;
}
