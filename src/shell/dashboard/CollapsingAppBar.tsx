import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../platform/colors';
import type { AppBarAction } from '../../config/records';
import type { TextStyleSpec } from '../../config/styles';
import { useNavigator } from '../../toolkit/NavigatorView';
import { AppBarActionButton } from '../about/aboutAction';
import { textCss } from '../cards/textCss';
import { appBarColor, appBarIconStyle, clearOfCutouts } from '../search/SearchAppBar';
import { SearchOverlay } from '../search/SearchOverlay';
import { headerElevation, maxExtent, toolbarHeight, toolbarOpacity } from './collapsingAppBarDelegate';

export interface CollapsingAppBarProps {
  readonly showLeading: boolean;
  /** Below the status bar, when fully shown; null for the toolbar height. */
  readonly expandedHeight: number | null;
  /** Null for the toolkit's default. */
  readonly elevation: number | null;
  readonly forcedElevation: boolean;
  readonly titleStyle: TextStyleSpec | null;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onTextChanged: (text: string) => void;
  /** Opens the page's drawer; null when the page has none. */
  readonly onOpenDrawer: (() => void) | null;
  /** How far the header has scrolled up. */
  readonly shrinkOffset: number;
  /** The status bar's height. */
  readonly topInset: number;
}

/**
 * The dashboard's app bar: title, leading button and actions on a toolbar that fades as the header
 * scrolls away, with the search overlay laid exactly over the toolbar.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const theme = useTheme();
  const extents = { topInset: props.topInset, expandedHeight: props.expandedHeight };
  const height = maxExtent(extents);
  const icons = appBarIconStyle(theme);
  const actionsColor = theme.ombrel.appBar ? argbToCss(theme.ombrel.appBar.actionsIconStyle.color) : icons.color;
  const titleCss: CSSProperties = props.titleStyle
    ? textCss(props.titleStyle)
    : { fontFamily: theme.typography.fontFamily, fontSize: 20, fontWeight: 500, color: icons.color };

  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      <AppBar
        position="absolute"
        color="transparent"
        elevation={headerElevation({
          elevation: props.elevation,
          forcedElevation: props.forcedElevation,
          overlapsContent: false,
        })}
        style={{ inset: 0, height, backgroundColor: argbToCss(appBarColor(theme)), color: icons.color }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>{props.flexibleSpace}</div>
        <div
          data-testid="dashboard-toolbar"
          style={{
            position: 'relative',
            marginTop: props.topInset,
            height: toolbarHeight,
            ...clearOfCutouts,
            display: 'flex',
            alignItems: 'center',
            opacity: toolbarOpacity(extents, props.shrinkOffset),
          }}
        >
          {props.showLeading && <LeadingButton onOpenDrawer={props.onOpenDrawer} size={icons.size} />}
          <h1
            style={{
              ...titleCss,
              flex: 1,
              minWidth: 0,
              margin: 0,
              paddingInline: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, color: actionsColor, pointerEvents: 'auto' }}>
            {props.actions.map((action, i) => (
              <AppBarActionButton key={i} action={action} />
            ))}
          </div>
        </div>
      </AppBar>
      <div style={{ position: 'absolute', top: props.topInset, left: 0, right: 0, height: toolbarHeight }}>
        <SearchOverlay onTextChanged={props.onTextChanged} height={toolbarHeight} />
      </div>
    </div>
  );
}

/** The toolkit's automatic leading button: the drawer's when the page has one, else back if possible. */
function LeadingButton({ onOpenDrawer, size }: { onOpenDrawer: (() => void) | null; size: number }): ReactNode {
  const navigator = useNavigator();
  const slot: CSSProperties = { width: toolbarHeight, display: 'flex', justifyContent: 'center', flexShrink: 0 };
  const button = { p: '8px', color: 'inherit', pointerEvents: 'auto' } as const;
  if (onOpenDrawer) {
    return (
      <div style={slot}>
        <IconButton aria-label="Open navigation menu" onClick={onOpenDrawer} sx={button}>
          <Menu sx={{ fontSize: size }} />
        </IconButton>
      </div>
    );
  }
  if (!navigator.canPop) return null;
  return (
    <div style={slot}>
      <IconButton aria-label="Back" onClick={() => void navigator.handleBack()} sx={button}>
        <ArrowBack sx={{ fontSize: size }} />
      </IconButton>
    </div>
  );
}

/** The app bar's flexible space on the dashboard: a clear box as high as the toolbar and the status bar. */
export function DashboardHeaderBackground({ topInset }: { topInset: number }): ReactNode {
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ height: toolbarHeight + topInset }} />
    </div>
  );
}
