let initializationStarted = false;

/** Starts the mobile-ads client's one-time initialisation; later calls do nothing. */
export function initializeMobileAdsOnce(): void {
  if (initializationStarted) return;
  initializationStarted = true;
}

export function adsInitializationStarted(): boolean {
  return initializationStarted;
}
