import DialogContent from '@mui/material/DialogContent';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PictureItem } from '../../config/records';
import { useCubit } from '../../toolkit/cubitReact';
import { showDialog } from '../../toolkit/dialogs';
import { Icon } from '../../toolkit/icons';
import { Spinner } from '../../toolkit/Spinner';
import { useNavigator } from '../../toolkit/NavigatorView';
import { delay } from '../../platform/timers';
import { useAssetBundle } from '../assetBundle';
import type { PageController } from '../pageController';
import { PictureBytesCubit } from '../pictureBytesCubit';
import { pictureToShare, sharePicture } from '../share';

/** The progress dialog stays up at least this long, so it never just flickers. */
const sharingDialogMinMs = 200;

const roundFab = { width: 56, height: 56, minHeight: 56 } as const;

export function ZoomButton({ onPress }: { onPress: () => void }): ReactNode {
  return (
    <Fab color="primary" aria-label="Zoom" onClick={onPress} sx={roundFab}>
      <Icon family="MaterialIcons" codePoint={59135} />
    </Fab>
  );
}

function SharingDialog(): ReactNode {
  return (
    <DialogContent dir="ltr" sx={{ display: 'flex', alignItems: 'center', gap: 3 }}>
      <Spinner />
      <Typography>Sharing</Typography>
    </DialogContent>
  );
}

/** Shares the picture the pager is nearest to, behind a "Sharing" dialog that nothing dismisses. */
export function SharePictureButton({ pictures, controller }: { pictures: readonly PictureItem[]; controller: PageController }): ReactNode {
  const navigator = useNavigator();
  const assets = useAssetBundle();
  const share = async () => {
    void showDialog(navigator, () => <SharingDialog />, { dismissible: false, label: 'Sharing' });
    const dialog = navigator.top;
    try {
      await delay(sharingDialogMinMs);
      await sharePicture(pictureToShare(pictures, controller.page), assets);
    } finally {
      if (dialog) navigator.removeEntry(dialog.id);
    }
  };
  return (
    <Fab color="primary" aria-label="Share" onClick={() => void share()} sx={roundFab}>
      <Icon family="MaterialIcons" codePoint={58771} />
    </Fab>
  );
}

/** Starts the wallpaper flow: the picture's bytes are loaded, then the page turns into the crop screen. */
export function SetWallpaperButton({ image }: { image: string }): ReactNode {
  const bytes = useCubit(PictureBytesCubit);
  const assets = useAssetBundle();
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void bytes.prepare(image, assets)}
      // The icon stands right of the label.
      sx={{ flexDirection: 'row-reverse', gap: 1, minHeight: 48 }}
    >
      <Icon family="MaterialIcons" codePoint={59082} />
      SET AS WALLPAPER
    </Fab>
  );
}
