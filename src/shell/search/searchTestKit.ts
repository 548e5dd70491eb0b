// Small configurations for the search tests: the build's own records with other keywords.
import { buildAppConfig } from '../../config/generated/appConfig';
import { AppConfig } from '../../config/appRecord';
import { GalleryScreenEntry } from '../../config/entries';
import { GalleryScreenConfig } from '../../config/screens';

/**
 * Copies the build's first screen and replaces its route name, title and keywords. That first
 * screen has to be a gallery, which the cast does not check.
 */
export function galleryWithKeywords(title: string, keywords: readonly string[]): GalleryScreenConfig {
  const model = buildAppConfig().screens[0].screen as GalleryScreenConfig;
  return new GalleryScreenConfig({ ...model, routeName: `/photogallery_${title}`, title, keywords });
}

export function appWithScreens(screens: readonly GalleryScreenConfig[]): AppConfig {
  // Each screen gets an entry of its own, without cards, in the order given.
  const entries = screens.map((screen) => new GalleryScreenEntry({ screen, cards: new Map() }));
  return new AppConfig({ ...buildAppConfig(), screens: entries });
}
