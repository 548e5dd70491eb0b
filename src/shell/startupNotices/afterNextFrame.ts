import { startTimer } from '../../platform/timers';

/** Runs `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => startTimer(0, callback));
}
