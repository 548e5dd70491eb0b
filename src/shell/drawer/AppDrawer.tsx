import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '../../platform/colors';
import { DrawerDivider, type DrawerConfig, type DrawerItem } from '../../config/drawer';
import { textStyleCss } from '../../config/styles';
import { Icon } from '../../toolkit/icons';
import { useExitTransition, useNavigator, useRouteEntry } from '../../toolkit/NavigatorView';
import { safeAreaInset } from '../../platform/safeArea';
import { openAbout } from '../about/aboutAction';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { backgroundDecoration } from '../../config/backgroundDecoration';

const drawerWidth = 304;
const headerHeight = 161;
const infoCodePoint = 0xe33d;

/** The page's theme with the drawer's own divider: the scheme's text colour at 24 %, 0.75 thick in 15. */
function drawerTheme(pageTheme: Theme): Theme {
  const thickness = 0.75;
  const space = 15;
  return createTheme(pageTheme, {
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderColor: argbToCss(argbWithOpacity(pageTheme.ombrel.colorScheme.onBackground, 0.24)),
            borderBottomWidth: thickness,
            marginTop: (space - thickness) / 2,
            marginBottom: (space - thickness) / 2,
          },
        },
      },
    },
  });
}

/**
 * The navigation drawer: a header, the configured entries, and About last. It slides in when
 * shown, and out once its entry has left the navigator.
 */
export function AppDrawer({ config, theme }: { config: DrawerConfig; theme: Theme }): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // However the drawer leaves (back, a tap outside, an entry, About), it slides out first.
  const { leaving, finished } = useExitTransition();
  const [shown, setShown] = useState(false);
  useEffect(() => setShown(true), []);
  // One that leaves before it has begun to slide in (back pressed just as its code came, say) has
  // nothing to slide out: it goes at once.
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => {
    if (leaving && !slidIn) finished();
  }, [leaving, slidIn, finished]);
  const host = useRef<HTMLDivElement>(null);
  const ownTheme = useMemo(() => drawerTheme(theme), [theme]);
  const scheme = theme.ombrel.colorScheme;
  return (
    <ThemeProvider theme={ownTheme}>
      <div ref={host}>
        <Drawer
          anchor="left"
          open={shown && !leaving}
          onClose={() => navigator.removeEntry(entry.id)}
          // The app's pages never scroll the document, so there is nothing to lock. Drawn in its own
          // route, not over the whole app, so a page pushed as it slides away comes in above it; the
          // app around it is left to the panel's modal role rather than hidden from assistive tools.
          ModalProps={{ disableScrollLock: true, disablePortal: true, container: () => host.current }}
          slotProps={{
            transition: { onEnter: () => setSlidIn(true), onExited: finished },
            paper: {
              elevation: 16,
              sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)', backgroundColor: argbToCss(scheme.background) },
            },
            backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.54)' } },
          }}
        >
          <nav
            aria-label="Navigation menu"
            // The rows keep clear of the gesture bar below and of a cutout at the side.
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              boxSizing: 'border-box',
              paddingBottom: safeAreaInset('bottom'),
            }}
          >
            <DrawerHeader title={config.headerTitle} subtitle={config.headerSubtitle} />
            <List disablePadding style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingLeft: safeAreaInset('left') }}>
              {config.items.map((item, i) =>
                item instanceof DrawerDivider ? <ConfiguredDivider key={i} divider={item} /> : <DrawerItemRow key={i} item={item} />,
              )}
            </List>
            <Divider sx={{ borderColor: argbToCss(scheme.onBackground), borderBottomWidth: 0.4, m: 0 }} />
            <List disablePadding style={{ paddingLeft: safeAreaInset('left') }}>
              <DrawerAboutTile />
            </List>
          </nav>
        </Drawer>
      </div>
    </ThemeProvider>
  );
}

function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const { colorScheme, textSets } = useTheme().ombrel;
  const subtitleStyle = textSets[1].subtitle1;
  return (
    <header
      style={{
        ...backgroundDecoration(null, colorScheme.primary),
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(${headerHeight}px + ${safeAreaInset('top')})`,
        marginBottom: 8,
        padding: '16px 16px 8px',
        paddingTop: `calc(16px + ${safeAreaInset('top')})`,
        paddingLeft: `calc(16px + ${safeAreaInset('left')})`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ ...textStyleCss(textSets[1].h5), lineHeight: 1.2 }}>{title}</div>
      {/* An empty subtitle still takes its line. */}
      <div style={{ ...textStyleCss(subtitleStyle), lineHeight: 1.2, minHeight: '1.2em' }}>{subtitle}</div>
    </header>
  );
}

function ConfiguredDivider({ divider }: { divider: DrawerDivider }): ReactNode {
  const margin = (divider.height - divider.thickness) / 2;
  return (
    <Divider
      component="li"
      sx={{ borderBottomWidth: divider.thickness, mt: `${margin}px`, mb: `${margin}px`, ml: `${divider.indent}px` }}
    />
  );
}

function DrawerRow(props: { icon: ReactNode; iconSize: number; title: string; onClick: () => void }): ReactNode {
  const texts = useTheme().ombrel.textSets[0];
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon sx={{ minWidth: 56 }}>
          <span style={{ display: 'inline-flex', minWidth: props.iconSize + 5, alignItems: 'center' }}>{props.icon}</span>
        </ListItemIcon>
        <ListItemText primary={props.title} slotProps={{ primary: { style: textStyleCss(texts.subtitle1) } }} />
      </ListItemButton>
    </ListItem>
  );
}

/** An entry that opens its screen through the dispatcher once the drawer has closed. */
function DrawerItemRow({ item }: { item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const iconStyle = useTheme().ombrel.iconStyles[0];
  const { icon, title } = item.screen;
  return (
    <DrawerRow
      iconSize={iconStyle.size}
      icon={
        <Icon
          family={icon.fontFamily}
          codePoint={icon.codePoint}
          size={iconStyle.size}
          color={argbToCss(argbWithOpacity(iconStyle.color, iconStyle.opacity))}
        />
      }
      title={title}
      onClick={() => void NavigationDispatcher.instance.popThenPushScreen(navigator, item.screen)}
    />
  );
}

/** About, last in the drawer: a plain push, so no interstitial comes before it. */
function DrawerAboutTile(): ReactNode {
  const navigator = useNavigator();
  const { colorScheme, iconStyles } = useTheme().ombrel;
  const size = iconStyles[0].size;
  return (
    <DrawerRow
      iconSize={size}
      icon={<Icon family="MaterialIcons" codePoint={infoCodePoint} size={size} color={argbToCss(colorScheme.primaryVariant)} />}
      title="About"
      onClick={() => {
        navigator.pop();
        openAbout(navigator);
      }}
    />
  );
}
