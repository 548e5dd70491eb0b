/*
 * Keeps one pending timer whose delay can be replaced while it runs, taking off the time already
 * waited.
 */
import { nowMs, startTimer, type OneShotTimer } from '../platform/timers';

/** The one splash timer: each new delay counts from the previous (re)start. */
export class SplashTimer {
  private startTime = 0;
  private timer: OneShotTimer | null = null;

  constructor(private readonly onExpiry: () => void) {}

  restart(delayMs: number): void {
    const now = Math.trunc(nowMs());
    let remaining: number;
    if (this.startTime === 0) {
      this.startTime = now;
      remaining = delayMs;
    } else {
      const elapsed = now - this.startTime;
      this.startTime = now;
      // With 1000 elapsed, a delay of 3000 leaves 2000, and one of 500 leaves 0.
      remaining = Math.max(0, delayMs - elapsed);
    }
    this.timer?.cancel();
    this.timer = startTimer(remaining, this.onExpiry);
  }

  /**
   * startTime is kept, so a later restart still subtracts the time since the last one.
   */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
