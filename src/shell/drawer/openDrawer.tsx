import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { DrawerConfig } from '../../config/drawer';
import { lazyView } from '../../toolkit/lazyView';
import type { AppNavigator } from '../../toolkit/navigator';
import { useNavigator, useRouteEntry } from '../../toolkit/NavigatorView';

const drawer = lazyView(() => import('./AppDrawer').then((m) => m.AppDrawer));

/** The drawer's entry; should its code not load, the entry leaves rather than hold the page. */
function DrawerRoute(props: { config: DrawerConfig; theme: Theme }): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return <drawer.View {...props} onLoadFailed={() => navigator.removeEntry(entry.id)} />;
}

/** Opens the navigation drawer over the page as an entry of its own, so back closes it. */
export function openDrawer(navigator: AppNavigator, drawerConfig: DrawerConfig, theme: Theme): Promise<unknown> {
  return navigator.push(() => <DrawerRoute config={drawerConfig} theme={theme} />, { kind: 'drawer' });
}
