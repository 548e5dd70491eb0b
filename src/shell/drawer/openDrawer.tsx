import type { Theme } from '@mui/material/styles';
import type { DrawerConfig } from '../../config/drawer';
import type { AppNavigator } from '../../toolkit/navigator';
import { AppDrawer } from './AppDrawer';

/** Opens the navigation drawer over the page as an entry of its own, so back closes it. */
export function openDrawer(navigator: AppNavigator, drawerConfig: DrawerConfig, theme: Theme): Promise<unknown> {
  return navigator.push(() => <AppDrawer config={drawerConfig} theme={theme} />, { kind: 'drawer' });
}
