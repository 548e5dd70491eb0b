import { createContext, useContext, type ReactNode } from 'react';
import { lazyView } from './lazyView';
import type { AppNavigator } from './navigator';
import { useNavigator, useRouteEntry } from './NavigatorView';

const dialogFrame = lazyView(() => import('./DialogFrame').then((m) => m.DialogFrame));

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
      <dialogFrame.View
        dismissible={props.dismissible}
        label={props.label}
        onDismiss={() => close(undefined)}
        // A dialog that cannot be shown answers none, rather than hold the page under it.
        onLoadFailed={() => close(undefined)}
      >
        {props.children}
      </dialogFrame.View>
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
