import type { Theme } from '@mui/material/styles';
import type { DrawerConfig } from '../../config/drawer';
import { lazyView } from '../../toolkit/lazyView';
import type { AppNavigator } from '../../toolkit/navigator';

const drawer = lazyView(() => import('./AppDrawer').then((m) => m.AppDrawer));

/** Opens the navigation drawer over the page as an entry of its own, so back closes it. */
export function openDrawer(navigator: AppNavigator, drawerConfig: DrawerConfig, theme: Theme): Promise<unknown> {
  return navigator.push(() => <drawer.View config={drawerConfig} theme={theme} />, { kind: 'drawer' });
}
