// What keeps a tap meant for one page off the page pushed in its place.
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { nowMs, startTimer } from '../platform/timers';

/** As long as a page transition lasts on a phone; a page takes no pointer input until then. */
export const pageAppearMs = 300;

/** True for a pushed page until it has appeared. */
export function usePageAppearing(isPage: boolean): boolean {
  const [appearing, setAppearing] = useState(isPage);
  useEffect(() => {
    if (!isPage) return;
    const timer = startTimer(pageAppearMs, () => setAppearing(false));
    return () => timer.cancel();
  }, [isPage]);
  return appearing;
}

/**
 * Which route the latest press started on (none when it started outside every route), so a press
 * that began on one page never ends as a tap on a page pushed meanwhile.
 */
export class PressOrigin {
  private pointerId = -1;
  private routeId: number | null = null;

  readonly pressed = (event: PointerEvent): void => {
    this.pointerId = event.pointerId;
    this.routeId = null;
  };

  pressedOn(routeId: number): void {
    this.routeId = routeId;
  }

  /** A click of another press (or of the keyboard) is not judged. */
  startedElsewhere(click: Event, routeId: number): boolean {
    const pointerId = (click as Partial<PointerEvent>).pointerId;
    return pointerId === this.pointerId && pointerId >= 0 && this.routeId !== routeId;
  }
}

export function usePressOrigin(): PressOrigin {
  const [origin] = useState(() => new PressOrigin());
  useEffect(() => {
    // Capturing on the window runs before the routes hear the press.
    window.addEventListener('pointerdown', origin.pressed, true);
    return () => window.removeEventListener('pointerdown', origin.pressed, true);
  }, [origin]);
  return origin;
}

/** Within this time of a tap, another at about the same place is the next tap of the same burst (a double or triple tap). */
export const tapBurstMs = 500;
/**
 * How near the tap before it the next tap of a burst lands, in logical pixels: within a touch
 * target's size. Farther, it is aimed at something else, such as the button the new screen
 * shows beside the old one.
 */
export const tapBurstSlop = 48;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly atMs: number;
  readonly pointerId: number;
}

/** The events of one press that the views act on, after its pointerdown. */
const pressEvents = ['pointerup', 'pointercancel', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

/**
 * When a tap changes the screen (a dialog comes or goes, a page turns into another screen), the
 * further taps of its burst change nothing: meant for the button that was there, they would
 * otherwise land on whatever the new screen puts in its place, such as a dialog's backdrop.
 */
class TapBursts {
  private last: Press | null = null;
  /** The latest tap of a burst whose first tap changed the screen. */
  private guarded: Press | null = null;
  /** The pointer of the press being swallowed. */
  private swallowing: number | null = null;

  /** The screen has changed: the rest of the latest tap's burst is swallowed. */
  screenChanged(): void {
    this.guarded = this.last;
  }

  readonly pressed = (event: PointerEvent): void => {
    const press: Press = { x: event.clientX, y: event.clientY, atMs: nowMs(), pointerId: event.pointerId };
    const before = this.guarded;
    const inBurst =
      before !== null && press.atMs - before.atMs <= tapBurstMs && Math.hypot(press.x - before.x, press.y - before.y) <= tapBurstSlop;
    this.last = press;
    this.guarded = inBurst ? press : null;
    this.swallowing = inBurst ? press.pointerId : null;
    if (inBurst) swallow(event);
  };

  readonly followed = (event: Event): void => {
    if (this.swallowing === null) return;
    if (event.type === 'click') {
      // A click of the keyboard is no part of the press.
      const pointerId = (event as Partial<PointerEvent>).pointerId;
      if (pointerId !== undefined && pointerId !== this.swallowing) return;
      this.swallowing = null;
    }
    swallow(event);
  };
}

function swallow(event: Event): void {
  // Touch listeners on the window are passive: stopping them is all there is.
  if (!event.type.startsWith('touch')) event.preventDefault();
  event.stopImmediatePropagation();
}

/** Listens to every press before the views do, for as long as the caller is mounted. */
export function useTapBursts(): TapBursts {
  const [bursts] = useState(() => new TapBursts());
  useEffect(() => {
    window.addEventListener('pointerdown', bursts.pressed, true);
    for (const type of pressEvents) window.addEventListener(type, bursts.followed, true);
    return () => {
      window.removeEventListener('pointerdown', bursts.pressed, true);
      for (const type of pressEvents) window.removeEventListener(type, bursts.followed, true);
    };
  }, [bursts]);
  return bursts;
}

export const TapBurstsContext = createContext<TapBursts | null>(null);

/** Tells the navigator's tap bursts whenever `screen` changes: a tap that changed it has its later taps swallowed. */
export function useScreenSwitch(screen: unknown): void {
  const bursts = useContext(TapBurstsContext);
  useLayoutEffect(() => bursts?.screenChanged(), [bursts, screen]);
}
