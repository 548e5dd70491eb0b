import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useCallback, useEffect, type CSSProperties, type ReactNode } from 'react';
import { argbAlpha } from '../../platform/colors';
import type { AppConfig } from '../../config/appRecord';
import type { DashboardScreenConfig } from '../../config/dashboardRecords';
import { hasDrawer, type ScreenConfig } from '../../config/screens';
import { textStyleCss } from '../../config/styles';
import { buildBannerSlot } from '../../monetization/bannerSlot';
import { CubitProvider } from '../../toolkit/cubitReact';
import { useNavigator } from '../../toolkit/NavigatorView';
import { PageBottomBar } from '../../toolkit/snackBars';
import { useAppConfig } from '../../config/appContext';
import { DashboardView } from '../dashboard/DashboardView';
import { openDrawer } from '../drawer/openDrawer';
import { RatePrompt } from '../ratePrompt/ratePrompt';
import { useRehearsal } from '../../toolkit/rehearsal';
import { appBarColor, appBarHeight, SearchAppBar } from '../search/SearchAppBar';
import { SearchBarCubit } from '../search/searchBarCubit';
import { SearchResultsCrossFade } from '../search/SearchResultsLayer';
import { SearchResultsCubit, useUpdateSearch } from '../search/searchResultsCubit';
import { backgroundDecoration } from '../../config/backgroundDecoration';

/** The screen's own theme, or the app's when it has none. */
export function pageTheme(screen: ScreenConfig, app: AppConfig): Theme {
  return screen.theme ?? app.theme;
}

/** No elevation under an app-bar colour with any transparency; the default under an opaque one. */
export function appBarElevation(theme: Theme): number | undefined {
  return argbAlpha(appBarColor(theme)) === 255 ? undefined : 0;
}

/** The theme's app-bar title style over its own size-20 style, when the app-bar theme has one. */
export function appBarTitleStyle(theme: Theme): CSSProperties | undefined {
  const title = theme.ombrel.appBar?.titleStyle;
  if (!title) return undefined;
  return { ...textStyleCss(theme.ombrel.textSets[0].h6), ...textStyleCss(title) };
}

/** Asks the rate prompt after every render of the page frame; the prompt decides whether it is due. */
function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const rehearsal = useRehearsal();
  useEffect(() => {
    if (!rehearsal) RatePrompt.instance.showRatePromptIfDue(navigator);
  });
}

/**
 * The frame every page shares: the screen's theme over everything, its background, the banner
 * slot at the bottom, and the rate-prompt check.
 */
function PageFrame({ screen, children }: { screen: ScreenConfig; children: ReactNode }): ReactNode {
  const app = useAppConfig();
  useRatePromptCheck();
  const theme = pageTheme(screen, app);
  const banner = buildBannerSlot(screen);
  return (
    <ThemeProvider theme={theme}>
      <div
        data-testid="page-frame"
        style={{
          ...backgroundDecoration(screen.backgroundImage, theme.ombrel.colorScheme.background),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
        {banner !== null && banner !== undefined && <PageBottomBar>{banner}</PageBottomBar>}
      </div>
    </ThemeProvider>
  );
}

function useOpenDrawer(screen: ScreenConfig): (() => void) | undefined {
  const navigator = useNavigator();
  const app = useAppConfig();
  const drawer = hasDrawer(screen);
  const open = useCallback(() => void openDrawer(navigator, app.drawerConfig, pageTheme(screen, app)), [navigator, app, screen]);
  return drawer ? open : undefined;
}

/** The frame of the gallery and about pages: the app bar with its search bar over the content. */
export function ScreenScaffold({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  return (
    <PageFrame screen={config}>
      <CubitProvider type={SearchResultsCubit} create={() => new SearchResultsCubit()}>
        <ScaffoldBody config={config}>{children}</ScaffoldBody>
      </CubitProvider>
    </PageFrame>
  );
}

function ScaffoldBody({ config, children }: { config: ScreenConfig; children: ReactNode }): ReactNode {
  const app = useAppConfig();
  const theme = pageTheme(config, app);
  const updateSearch = useUpdateSearch();
  const onOpenDrawer = useOpenDrawer(config);
  return (
    <>
      <SearchAppBar
        title={config.title}
        actions={config.actions}
        showLeading={config.navigationType !== 'none'}
        onOpenDrawer={onOpenDrawer}
        elevation={appBarElevation(theme)}
        titleStyle={appBarTitleStyle(theme)}
        flexibleSpace={<div style={{ height: appBarHeight }} />}
        onTextChanged={updateSearch}
      />
      <SearchResultsCrossFade>{children}</SearchResultsCrossFade>
    </>
  );
}

/** The dashboard's frame: its view brings its own app bar and results, reading these two holders. */
export function DashboardPage({ config }: { config: DashboardScreenConfig }): ReactNode {
  const app = useAppConfig();
  return (
    <PageFrame screen={config}>
      <CubitProvider type={SearchBarCubit} create={() => new SearchBarCubit()}>
        <CubitProvider type={SearchResultsCubit} create={() => new SearchResultsCubit()}>
          <DashboardView config={config} theme={pageTheme(config, app)} />
        </CubitProvider>
      </CubitProvider>
    </PageFrame>
  );
}
