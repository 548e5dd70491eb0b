/*
 * Draws the actions it is given as items of a Material menu, while the caller holds the open state
 * and the anchor element. Dismissing the menu and the items share one `onClose`.
 */
import Menu from '@mui/material/Menu';
import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/records';
import { AppBarActionMenuItem } from '../about/aboutMenuItem';

/** The menu opens this far below its button. */
export const menuOffsetY = 50;

/** The app bar's overflow menu, opened below its button. */
export function ActionsMenu({
  actions,
  open,
  anchor,
  onClose,
}: {
  actions: readonly AppBarAction[];
  open: boolean;
  anchor: HTMLElement | null;
  onClose: () => void;
}): ReactNode {
  // Anchor and paper are aligned at their top left corners, so the top margin is what moves the
  // menu down.
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      marginThreshold={8}
      slotProps={{ paper: { sx: { mt: `${menuOffsetY}px`, backgroundColor: 'background.paper' } } }}
    >
      {actions.map((action, i) => (
        <AppBarActionMenuItem key={i} action={action} onClose={onClose} />
      ))}
    </Menu>
  );
}
