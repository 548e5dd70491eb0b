import ButtonBase from '@mui/material/ButtonBase';
import { createContext, useContext, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

const RehearsalContext = createContext(false);
const ignore = () => {};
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
export async function rehearse(view: ReactNode, play?: (host: HTMLElement) => void): Promise<void> {
  const host = document.createElement('div');
  const root = createRoot(host, {
    onUncaughtError: ignore,
    onCaughtError: ignore,
    onRecoverableError: ignore,
  });
  try {
    flushSync(() => root.render(<RehearsalContext.Provider value>{view}</RehearsalContext.Provider>));
    play?.(host);
    await settle();
  } finally {
    root.unmount();
  }
}

/**
 * Plays a finger's tap on a button built off screen: the first real tap otherwise pays, before
 * anything it opens, for compiling the code that handles each of its events. The button is in a
 * detached element, so none of the app's listeners hears the tap.
 */
export async function rehearseTap(): Promise<void> {
  await rehearse(
    <ButtonBase component="div" focusRipple disableTouchRipple onPointerDown={ignore} onMouseDown={ignore} onClick={ignore}>
      <span />
    </ButtonBase>,
    (host) => {
      const target = host.querySelector('span');
      if (target) playTap(target);
    },
  );
}

/** The events of a finger's tap, in the order a phone's browser sends them. */
function playTap(target: Element): void {
  const at = { bubbles: true, cancelable: true, clientX: 1, clientY: 1 };
  const pointer = { ...at, pointerId: 1, pointerType: 'touch', isPrimary: true };
  const send = (event: Event | null) => event && target.dispatchEvent(event);
  const pointerEvent = (type: string, init: PointerEventInit = pointer) =>
    typeof PointerEvent === 'function' ? new PointerEvent(type, init) : null;
  const touchEvent = (type: string) =>
    typeof TouchEvent === 'function' ? new TouchEvent(type, { bubbles: true, cancelable: true }) : null;
  send(pointerEvent('pointerover'));
  send(pointerEvent('pointerenter', { ...pointer, bubbles: false }));
  send(pointerEvent('pointerdown'));
  send(touchEvent('touchstart'));
  send(pointerEvent('pointerup'));
  send(pointerEvent('pointerout'));
  send(pointerEvent('pointerleave', { ...pointer, bubbles: false }));
  send(touchEvent('touchend'));
  for (const type of ['mouseover', 'mousemove', 'mousedown', 'mouseup', 'click']) send(new MouseEvent(type, at));
}
