import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/records';
import { useNavigator } from '../../toolkit/NavigatorView';
import { openAbout } from './aboutAction';

/** The About entry of an app bar's overflow menu; `onClose` closes the menu first. */
export function AboutMenuItem({ onClose }: { onClose?: () => void }): ReactNode {
  const navigator = useNavigator();
  return (
    <MenuItem
      sx={{ minHeight: 48, height: 48 }}
      onClick={() => {
        onClose?.();
        openAbout(navigator);
      }}
    >
      <ListItemText primary="About" />
    </MenuItem>
  );
}

/** The overflow-menu form of a configured app-bar action. */
export function AppBarActionMenuItem({ action, onClose }: { action: AppBarAction; onClose?: () => void }): ReactNode {
  switch (action.kind) {
    case 'about':
      return <AboutMenuItem onClose={onClose} />;
  }
}
