import { createContext, useContext, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const RehearsalContext = createContext(false);
/** Long enough for a first load answered asynchronously to be drawn as well. */
const settleMs = 50;

const settle = () => new Promise((resolve) => setTimeout(resolve, settleMs));

/**
 * True while a view is built off screen ahead of its first showing. Such a build must have no
 * effect a user could notice: no ad request, no prompt, no download.
 */
export function useRehearsal(): boolean {
  return useContext(RehearsalContext);
}

/**
 * Builds a view once in a detached element and drops it. The first real showing of a view
 * otherwise pays, inside the tap, for compiling its code and creating its styles.
 */
export async function rehearse(view: ReactNode): Promise<void> {
  const host = document.createElement('div');
  const ignore = () => {};
  const root = createRoot(host, {
    onUncaughtError: ignore,
    onCaughtError: ignore,
    onRecoverableError: ignore,
  });
  try {
    flushSync(() => root.render(<RehearsalContext.Provider value>{view}</RehearsalContext.Provider>));
    await settle();
  } finally {
    root.unmount();
  }
}
