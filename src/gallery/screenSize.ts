import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './galleryCubit';

function read(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

// Read when the gallery code loads and then kept by one resize listener, so building a page inside
// a tap never asks the window (which would force a layout of whatever the tap just changed).
let current: ScreenSize = read();
const listeners = new Set<() => void>();
window.addEventListener('resize', () => {
  const now = read();
  if (now.width === current.width && now.height === current.height) return;
  current = now;
  for (const listener of [...listeners]) listener();
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The whole screen's logical size now. */
export function screenSize(): ScreenSize {
  return current;
}

/** The whole screen's logical size; the view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, () => current);
}
