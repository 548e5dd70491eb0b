/*
 * Checks under fake time that one-shot timers keep their full length, even past the longest delay
 * one `setTimeout` can hold.
 */
import { delay, startTimer } from './timers';

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows sit on both sides of the limit: 2 ** 31 needs a full leg plus 1 ms, and 3 * 2 ** 32 +
  // 7 needs six full legs plus 13 ms.
  it.each([
    ['a short delay', 1500],
    ['the longest single timeout', 2 ** 31 - 1],
    ['a delay just past it', 2 ** 31],
    ['a delay of several times it', 3 * 2 ** 32 + 7],
  ])('fires %s when it is due and not before', (_, delayMs) => {
    const fired = vi.fn();
    const timer = startTimer(delayMs, fired);
    vi.advanceTimersByTime(delayMs - 1);
    expect(fired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
    expect(timer.isActive).toBe(false);
  });

  it('never fires a long delay cancelled part way', () => {
    const fired = vi.fn();
    // By 2 ** 32 ms two legs have ended and a third is running, so `cancel` has to clear the
    // current leg's handle.
    const timer = startTimer(2 ** 33, fired);
    vi.advanceTimersByTime(2 ** 32);
    timer.cancel();
    vi.advanceTimersByTime(2 ** 33);
    expect(fired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });

  it('resolves a long delay only when it is due', async () => {
    const resolved = vi.fn();
    void delay(2 ** 31).then(resolved);
    await vi.advanceTimersByTimeAsync(2 ** 31 - 1);
    expect(resolved).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toHaveBeenCalledOnce();
  });
});
