/** Whether ad requests may be personalised; this app never asks the user, so the answer is no. */
async function askPersonalizedAds(): Promise<boolean> {
  return false;
}

let current: AdPersonalization | null = null;

export class AdPersonalization {
  /** Null until `loadAdPersonalization` has run. */
  personalizedAdsAllowed: Promise<boolean> | null = null;

  async loadAdPersonalization(): Promise<void> {
    this.personalizedAdsAllowed = askPersonalizedAds();
  }
}

export function adPersonalization(): AdPersonalization {
  return (current ??= new AdPersonalization());
}

export function resetAdPersonalizationForTest(): void {
  current = null;
}
