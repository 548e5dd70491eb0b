import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import { useRef, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/records';
import { useBackHandler } from '../../toolkit/NavigatorView';
import { AppBarActionButton, AppBarActionMenuItem } from '../about/aboutAction';

/** How many actions an app bar shows as buttons before it folds the rest into a menu. */
const mostButtonsUnfolded = 3;
const buttonsBeforeMenu = 2;
/** The menu opens this far below its button. */
export const menuOffsetY = 50;

export interface ArrangedActions {
  readonly buttons: readonly AppBarAction[];
  readonly menu: readonly AppBarAction[];
}

/** Fewer than 4 actions are all buttons; from 4 on, the first 2 are buttons and the rest a menu. */
export function arrangeActions(actions: readonly AppBarAction[] | undefined): ArrangedActions {
  if (!actions) return { buttons: [], menu: [] };
  if (actions.length <= mostButtonsUnfolded) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, buttonsBeforeMenu), menu: actions.slice(buttonsBeforeMenu) };
}

export function AppBarActions({ actions, iconSize }: { actions?: readonly AppBarAction[]; iconSize: number }): ReactNode {
  const { buttons, menu } = arrangeActions(actions);
  return (
    <>
      {buttons.map((action, i) => (
        <AppBarActionButton key={i} action={action} />
      ))}
      {menu.length > 0 && <OverflowMenu actions={menu} iconSize={iconSize} />}
    </>
  );
}

function OverflowMenu({ actions, iconSize }: { actions: readonly AppBarAction[]; iconSize: number }): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // Like any pop-up, the open menu is what back closes.
  useBackHandler(() => {
    close();
    return 'stay';
  }, open);
  return (
    <>
      <IconButton
        ref={button}
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
        sx={{ p: '8px', color: 'inherit' }}
      >
        <MoreVert sx={{ fontSize: iconSize }} />
      </IconButton>
      <Menu
        open={open}
        anchorEl={button.current}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        marginThreshold={8}
        slotProps={{ paper: { sx: { mt: `${menuOffsetY}px`, backgroundColor: 'background.paper' } } }}
      >
        {actions.map((action, i) => (
          <AppBarActionMenuItem key={i} action={action} onClose={close} />
        ))}
      </Menu>
    </>
  );
}
