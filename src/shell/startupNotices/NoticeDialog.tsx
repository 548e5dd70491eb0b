/*
 * Shows a title, a text and one button as a dialog on the navigator. The content closes the dialog
 * through a hook and hands over true, which becomes the answer of the promise the caller holds. A
 * plain truth check on that answer is therefore enough to tell a press of the button from a
 * dismissal.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { showDialog, useDialogClose } from '../../toolkit/dialogs';
import type { AppNavigator } from '../../toolkit/navigator';

export interface NoticeText {
  readonly title: string;
  readonly text: string;
}

function NoticeContent({ notice, buttonLabel }: { notice: NoticeText; buttonLabel: string }): ReactNode {
  const close = useDialogClose<true>();
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{notice.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>{buttonLabel}</Button>
      </DialogActions>
    </>
  );
}

/** Answers true when its one button closed it, undefined when it was dismissed. */
export function showNoticeDialog(
  navigator: AppNavigator,
  notice: NoticeText,
  options: { readonly buttonLabel: string; readonly dismissible: boolean },
): Promise<true | undefined> {
  // The type argument matches the one given to useDialogClose above; the two have to change
  // together.
  return showDialog<true>(navigator, () => <NoticeContent notice={notice} buttonLabel={options.buttonLabel} />, {
    dismissible: options.dismissible,
    label: notice.title,
  });
}
