/*
 * Shows the rating question as a dialog and resolves to the button that closed it. A press is
 * reported twice: first through the callback in the props, then as the result of the promise. The
 * tracker records the choice from the callback and uses the result to decide whether to open the
 * store page.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { showDialog, useDialogClose } from '../../../toolkit/dialogs';
import type { AppNavigator } from '../../../toolkit/navigator';

export type RateDialogButton = 'rate' | 'later' | 'no';

/**
 * The pairs appear in this order. Each first item is also passed to the tracker as an event, so it
 * has to remain a valid `RateEvent`.
 */
const BUTTONS: readonly (readonly [RateDialogButton, string])[] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['no', 'NO THANKS'],
];

interface RateDialogProps {
  readonly message: string;
  /** Runs before the dialog closes, so the choice counts before anything below rebuilds. */
  readonly onButton: (button: RateDialogButton) => void;
}

function RateDialogContent({ message, onButton }: RateDialogProps): ReactNode {
  const close = useDialogClose<RateDialogButton>();
  return (
    <>
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(([button, label]) => (
          <Button
            key={button}
            onClick={() => {
              onButton(button);
              close(button);
            }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}

/** Answers the button that closed the dialog, or undefined when it was dismissed. */
export function openRateDialog(navigator: AppNavigator, props: RateDialogProps): Promise<RateDialogButton | undefined> {
  // A dismissal never runs `onButton`, so the caller has to act on the undefined answer itself.
  return showDialog<RateDialogButton>(navigator, () => <RateDialogContent {...props} />, {
    dismissible: true,
    label: 'Rate app',
  });
}
