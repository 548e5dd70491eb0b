import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useRef, useState, type ReactNode } from 'react';
import type { AppBarAction } from '../../config/records';
import { lazyView } from '../../toolkit/lazyView';
import { useBackHandler } from '../../toolkit/NavigatorView';
import { AppBarActionButton } from '../about/aboutAction';

const actionsMenu = lazyView(() => import('./ActionsMenu').then((m) => m.ActionsMenu));

/** How many actions an app bar shows as buttons before it folds the rest into a menu. */
const mostButtonsUnfolded = 3;
const buttonsBeforeMenu = 2;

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
  // The menu is built when it first opens, not with every app bar: most are never opened.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (open && !menuBuilt) setMenuBuilt(true);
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
      {menuBuilt && (
        <actionsMenu.View
          actions={actions}
          open={open}
          anchor={button.current}
          onClose={close}
          // Closed and built anew by the next tap, which loads it again.
          onLoadFailed={() => {
            close();
            setMenuBuilt(false);
          }}
        />
      )}
    </>
  );
}
