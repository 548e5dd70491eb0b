import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

/** The modal frame of a dialog route: it fades in, and goes at once with its route; a tap outside or Escape dismisses it when it may be. */
export function DialogFrame(props: { dismissible: boolean; label?: string; onDismiss: () => void; children: ReactNode }): ReactNode {
  return (
    <Dialog
      open
      aria-label={props.label}
      onClose={() => {
        if (props.dismissible) props.onDismiss();
      }}
      disableEscapeKeyDown={!props.dismissible}
      transitionDuration={{ enter: 150, exit: 0 }}
    >
      {props.children}
    </Dialog>
  );
}
