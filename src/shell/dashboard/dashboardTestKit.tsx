// The dashboard as its page frame provides it: page theme and the page's two search holders.
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../config/generated/appConfig';
import { DashboardScreenConfig } from '../../config/dashboardRecords';
import { CubitProvider } from '../../toolkit/cubitReact';
import { renderPage } from '../scaffold/pageTestKit';
import { SearchBarCubit } from '../search/searchBarCubit';
import { SearchResultsCubit } from '../search/searchResultsCubit';
import { DashboardView } from './DashboardView';

/**
 * Built once when the module loads, so the tests importing it share the same screen objects, and
 * with them the tile list that dashboardTiles keeps in the dashboard record.
 */
export const app = buildAppConfig();
export const dashboard = app.screens.map((entry) => entry.screen).find((s) => s instanceof DashboardScreenConfig)!;

export function renderDashboard() {
  // Created outside the providers so that the caller gets the very objects the view listens to and
  // can drive a search directly. Each call makes a fresh pair.
  const holders = { searchBar: new SearchBarCubit(), results: new SearchResultsCubit() };
  const theme = dashboard.theme!;
  const kit = renderPage(
    () => (
      <ThemeProvider theme={theme}>
        <CubitProvider type={SearchBarCubit} create={() => holders.searchBar}>
          <CubitProvider type={SearchResultsCubit} create={() => holders.results}>
            <DashboardView config={dashboard} theme={theme} />
          </CubitProvider>
        </CubitProvider>
      </ThemeProvider>
    ),
    { app },
  );
  return { ...kit, ...holders };
}

/** What a tile shows: a section title's text, a card's name, or "ad". */
export function tileLabel(item: HTMLElement): string {
  // Ads are recognised first, so text or buttons inside them do not matter. A heading wins over a
  // button, and a tile with neither gives an empty string.
  if (item.querySelector('[data-testid="native-ad-card"]')) return 'ad';
  const heading = item.querySelector('[role="heading"]');
  if (heading) return heading.textContent ?? '';
  return item.querySelector('[role="button"]')?.textContent ?? '';
}

/**
 * The grid tests refer to the ads at 4 and 8 by index, as labels such as "ad" and "Ombrel" repeat;
 * a change in the order here must be carried over there.
 */
export const tilesInOrder = [
  'Ombrel',
  'Ombrel',
  'wallpaper dornik aesthetic',
  'sad wallpapers anime',
  'ad',
  'more wallpapers',
  'sad mood wallpaper',
  'neon wallpaper',
  'ad',
  'Copy of more wallpapers',
  'wallpaper langit aesthetic',
  'wallpaper dornik',
  'ad',
  'more apps',
];
