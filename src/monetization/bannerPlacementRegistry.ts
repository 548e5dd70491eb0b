import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screens';
import type { NavigationInterceptor } from '../toolkit/navigationDispatcher';
import type { AdSize } from '../platform/ads';
import type { BannerAdUnit } from '../config/adUnits';
import { shuffled } from './shuffle';

let current: BannerPlacementRegistry | null = null;

/** The configured banner placements; an interceptor only so it hears of every move. */
export class BannerPlacementRegistry implements NavigationInterceptor {
  static get instance(): BannerPlacementRegistry {
    return (current ??= new BannerPlacementRegistry());
  }

  static reset(): void {
    current = null;
  }

  readonly placements: BannerAdUnit[] = [];

  private candidates(screen: ScreenConfig): readonly BannerAdUnit[] {
    if (this.placements.length === 0 || !screen.showBanner) return [];
    return screen.bannerNetworks.includes('adMobBanner') ? this.placements : [];
  }

  /** A banner of a randomly chosen placement the screen allows, or nothing. */
  chooseBanner(screen: ScreenConfig): ReactNode | null {
    const candidates = this.candidates(screen);
    if (candidates.length === 0) return null;
    return shuffled(candidates)[0].buildBanner();
  }

  /**
   * The size of the banner `chooseBanner` would answer now, without making one (every placement
   * makes banners of one size); null when it would answer nothing.
   */
  bannerSize(screen: ScreenConfig): AdSize | null {
    return this.candidates(screen)[0]?.bannerSize() ?? null;
  }

  intercept(): boolean {
    return false;
  }

  notify(): void {}
}
