import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screens';
import type { NavigationInterceptor } from '../toolkit/navigationDispatcher';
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

  /** A banner of a randomly chosen placement the screen allows, or nothing. */
  chooseBanner(screen: ScreenConfig): ReactNode | null {
    if (this.placements.length === 0 || !screen.showBanner) return null;
    const candidates = screen.bannerNetworks.includes('adMobBanner') ? this.placements : [];
    if (candidates.length === 0) return null;
    return shuffled(candidates)[0].buildBanner();
  }

  intercept(): boolean {
    return false;
  }

  notify(): void {}
}
