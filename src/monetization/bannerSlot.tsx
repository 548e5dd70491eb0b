import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/records';

/** The banner slot of a page, or null when the page has none. No placement registered: an empty slot. */
export function buildBannerSlot(screen: ScreenConfig): ReactNode | null {
  if (!screen.showBanner) return null;
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
}
