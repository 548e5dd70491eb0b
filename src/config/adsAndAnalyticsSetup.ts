import type { AppConfig } from './records';

/** Ads and analytics before the first screen. */
export async function setUpAdsAndAnalytics(_app: AppConfig): Promise<void> {}
