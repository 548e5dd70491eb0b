/*
 * Builds the dialog that asks where a wallpaper should go and turns the answer into a promise. The
 * caller hands in its navigator, the rows are drawn from one table, and a tapped row closes the
 * dialog with its own location, which becomes the promise's value.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../toolkit/navigator';
import { showDialog, useDialogClose } from '../../toolkit/dialogs';
import { Icon } from '../../toolkit/icons';
import { WallpaperLocation } from '../wallpaperSetter';

/**
 * The locations must be the shared WallpaperLocation instances: applyToLocation switches on
 * identity, so an equal-looking copy would reach its default branch and throw. Labels double as
 * React keys and must stay distinct.
 */
const rows: readonly { label: string; codePoint: number; location: WallpaperLocation }[] = [
  { label: 'Home screen', codePoint: 58136, location: WallpaperLocation.homeScreen },
  { label: 'Lock screen', codePoint: 58286, location: WallpaperLocation.lockScreen },
  { label: 'Both', codePoint: 58822, location: WallpaperLocation.both },
];

/** Asks where the wallpaper goes; a row answers its location. */
function WallpaperLocationDialog(): ReactNode {
  // The type argument matches the one given to showDialog below, so rows can only close with a
  // location.
  const close = useDialogClose<WallpaperLocation>();
  return (
    <>
      <DialogTitle>Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {rows.map((row) => (
          <ListItemButton key={row.label} onClick={() => close(row.location)}>
            <ListItemIcon>
              <Icon family="MaterialIcons" codePoint={row.codePoint} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/** Answers the chosen location, or undefined when the dialog is dismissed. */
export function askWallpaperLocation(navigator: AppNavigator): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, () => <WallpaperLocationDialog />, { label: 'Set wallpaper' });
}
