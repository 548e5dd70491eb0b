import { mobileAds } from '../platform/ads';
import { print } from '../platform/print';

let initializationStarted = false;
let initialized = false;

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

export function resetMobileAdsStartForTest(): void {
  initializationStarted = false;
  initialized = false;
}
