import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useCubit } from '../../toolkit/cubitReact';
import { Icon } from '../../toolkit/icons';
import { useSnackBarLift } from '../../toolkit/snackBars';
import type { CropControl } from '../cropControl';
import { PictureBytesCubit, PictureBytesIdle, PictureBytesLoading } from '../pictureBytesCubit';

/** Back to the viewer with the spinner, then the crop: the view still shown cuts its frame. */
export function CropActionButton({ cropControl }: { cropControl: CropControl }): ReactNode {
  const bytes = useCubit(PictureBytesCubit);
  const snackBarLift = useSnackBarLift();
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => {
        bytes.emit(new PictureBytesLoading());
        cropControl.crop();
      }}
      sx={{
        position: 'absolute',
        // Above a snack bar while one shows, as the viewer's buttons rise for it.
        bottom: 16 + snackBarLift,
        transition: 'bottom 150ms ease-out',
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        whiteSpace: 'nowrap',
        textTransform: 'none',
      }}
    >
      <Icon family="MaterialIcons" codePoint={57763} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Leaves the crop screen for the viewer. */
export function CropCancelButton(): ReactNode {
  const bytes = useCubit(PictureBytesCubit);
  return (
    <IconButton color="inherit" edge="start" aria-label="Close" onClick={() => bytes.emit(new PictureBytesIdle())}>
      <Icon family="MaterialIcons" codePoint={57706} />
    </IconButton>
  );
}
