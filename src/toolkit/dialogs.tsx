import Dialog from '@mui/material/Dialog';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppNavigator } from './navigator';
import { useNavigator, useRouteEntry } from './NavigatorView';

type Close = (value?: unknown) => void;
const DialogCloseContext = createContext<Close | null>(null);

/** Closes the dialog this view is in, answering `value` (none when omitted). */
export function useDialogClose<T = unknown>(): (value?: T) => void {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('Not inside a dialog');
  return close;
}

function DialogRoute(props: { dismissible: boolean; label?: string; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const close: Close = (value) => navigator.removeEntry(entry.id, value);
  return (
    <DialogCloseContext.Provider value={close}>
      <Dialog
        open
        aria-label={props.label}
        onClose={() => {
          if (props.dismissible) close(undefined);
        }}
        disableEscapeKeyDown={!props.dismissible}
        transitionDuration={{ enter: 150, exit: 0 }}
      >
        {props.children}
      </Dialog>
    </DialogCloseContext.Provider>
  );
}

/**
 * Opens a modal dialog as a route, so back closes it. Answers the value the
 * dialog closed with, or undefined when it was dismissed.
 */
export function showDialog<T>(
  navigator: AppNavigator,
  content: () => ReactNode,
  options: { dismissible?: boolean; label?: string } = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return navigator.push<T>(
    () => (
      <DialogRoute dismissible={dismissible} label={options.label}>
        {content()}
      </DialogRoute>
    ),
    { kind: 'dialog', dismissible },
  );
}
