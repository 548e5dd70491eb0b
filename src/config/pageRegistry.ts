// The shell hands the configuration its page components at start, so the records never import views.
import type { ComponentType } from 'react';
import type { DashboardScreenConfig } from './dashboardRecords';
import type { AboutScreenConfig, GalleryScreenConfig } from './screens';

export interface ScreenPages {
  readonly gallery: ComponentType<{ config: GalleryScreenConfig }>;
  readonly dashboard: ComponentType<{ config: DashboardScreenConfig }>;
  readonly about: ComponentType<{ config: AboutScreenConfig }>;
}

let pages: ScreenPages | undefined;

export function registerPages(screenPages: ScreenPages): void {
  pages = screenPages;
}

export function registeredPages(): ScreenPages {
  if (pages === undefined) throw new Error('No screen pages registered: call registerPages first');
  return pages;
}
