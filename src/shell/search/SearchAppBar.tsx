import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme, type Theme } from '@mui/material/styles';
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import type { AppBarAction } from '../../config/records';
import { CubitProvider } from '../../toolkit/cubitReact';
import { useNavigator, useRouteEntry } from '../../toolkit/NavigatorView';
import { safeAreaInset } from '../../platform/safeArea';
import { AppBarActions } from './appBarActions';
import { SearchBarCubit } from './searchBarCubit';
import { SearchOverlay } from './SearchOverlay';

export const toolbarHeight = 56;
const defaultAppBarElevation = 4;
/** The status bar's height. */
export const topInset = safeAreaInset('top');
export const appBarHeight = `calc(${toolbarHeight}px + ${topInset})`;
/** A toolbar's buttons and title keep clear of a cutout at either side, as in landscape. */
export const clearOfCutouts = { paddingLeft: safeAreaInset('left'), paddingRight: safeAreaInset('right') } as const;

export interface SearchAppBarProps {
  title: ReactNode;
  actions?: readonly AppBarAction[];
  /** Whether the bar shows its automatic leading button: the drawer's, or back when the page can go back. */
  showLeading: boolean;
  /** Opens the page's drawer; absent when the page has none. */
  onOpenDrawer?: () => void;
  /** Undefined for the default. */
  elevation?: number;
  /** The title's text style; undefined for the default. */
  titleStyle?: CSSProperties;
  flexibleSpace?: ReactNode;
  onTextChanged: (query: string) => void;
}

/** The icon style of the app bar under the theme: its own, or white 24 on the main colour. */
export function appBarIconStyle(theme: Theme): { color: string; size: number } {
  const style = theme.ombrel.appBar?.iconStyle;
  if (!style) return { color: argbToCss(theme.ombrel.colorScheme.onPrimary), size: 24 };
  return { color: argbToCss(style.color), size: style.size };
}

export function appBarColor(theme: Theme): number {
  return theme.ombrel.appBar?.color ?? theme.ombrel.colorScheme.primary;
}

function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    // A page built ahead is pushed above the pages there are: it is drawn with its back button.
    () => (navigator.isPrepared(entry.id) ? navigator.entries.length > 0 : navigator.entries.findIndex((e) => e.id === entry.id) > 0),
  );
}

function Leading({ onOpenDrawer, iconSize }: { onOpenDrawer?: () => void; iconSize: number }): ReactNode {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();
  if (onOpenDrawer) {
    return (
      <IconButton aria-label="Open navigation menu" onClick={onOpenDrawer} sx={{ p: '8px', color: 'inherit' }}>
        <MenuIcon sx={{ fontSize: iconSize }} />
      </IconButton>
    );
  }
  if (!canGoBack) return null;
  return (
    // The page's back handlers (an open search bar, say) are asked as for the system back.
    <IconButton aria-label="Back" onClick={() => void navigator.handleBack()} sx={{ p: '8px', color: 'inherit' }}>
      <ArrowBack sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

/** A page's app bar with its search bar laid over the toolbar. */
export function SearchAppBar(props: SearchAppBarProps): ReactNode {
  return (
    <CubitProvider type={SearchBarCubit} create={() => new SearchBarCubit()}>
      <SearchAppBarBody {...props} />
    </CubitProvider>
  );
}

function SearchAppBarBody(props: SearchAppBarProps): ReactNode {
  const theme = useTheme();
  const icons = appBarIconStyle(theme);
  const leading = props.showLeading ? <Leading onOpenDrawer={props.onOpenDrawer} iconSize={icons.size} /> : null;
  return (
    <div style={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <AppBar
        position="static"
        color="transparent"
        elevation={props.elevation ?? defaultAppBarElevation}
        sx={{
          backgroundColor: argbToCss(appBarColor(theme)),
          color: icons.color,
          height: appBarHeight,
          paddingTop: topInset,
          boxSizing: 'border-box',
        }}
      >
        {props.flexibleSpace !== undefined && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{props.flexibleSpace}</div>
        )}
        <Toolbar disableGutters style={{ minHeight: toolbarHeight, height: toolbarHeight, ...clearOfCutouts }}>
          {leading && <div style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</div>}
          <h1
            style={{
              margin: 0,
              flex: 1,
              minWidth: 0,
              paddingInline: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...(props.titleStyle ?? defaultTitleStyle(theme)),
            }}
          >
            {props.title}
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
            <AppBarActions actions={props.actions} iconSize={icons.size} />
          </div>
        </Toolbar>
      </AppBar>
      {/* Only the open panel takes taps: the closed overlay leaves the app bar's buttons to the finger. */}
      <div style={{ position: 'absolute', top: topInset, left: 0, right: 0, pointerEvents: 'none' }}>
        <SearchOverlay onTextChanged={props.onTextChanged} height={appBarHeight} />
      </div>
    </div>
  );
}

/** The title of an app bar whose theme says nothing of it: 20 pixels, medium, in the contrast colour. */
function defaultTitleStyle(theme: Theme): CSSProperties {
  return {
    fontFamily: theme.typography.fontFamily,
    fontSize: 20,
    fontWeight: 500,
    color: argbToCss(theme.ombrel.colorScheme.onPrimary),
  };
}
