// What keeps a tap meant for one page off the page pushed in its place.
import { useEffect, useState } from 'react';
import { startTimer } from '../platform/timers';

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
