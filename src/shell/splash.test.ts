/*
 * Checks two calculations behind the splash: where a picture's focus point lands after cover
 * scaling, and how long a restarted timer still has to run. The timer tests use fake timers, so
 * the time that passes is what a test advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spinnerAlignment } from './spinnerAlignment';
import { SplashTimer } from './splashTimer';

/**
 * focusX is half the width, so x comes out as 0 however much is cut from the sides.
 */
const picture = { focusX: 756, focusY: 1820, imageWidth: 1512, imageHeight: 2688 };

describe('spinnerAlignment', () => {
  it.each([
    // same aspect: the point itself, scaled
    ['same aspect', { ...picture }, 756, 1344, { x: 0, y: 2 * (1820 / 2688) - 1 }],
    // screen taller than the picture: sides are cut, y is exact
    ['a taller screen', picture, 393, 851, { x: 0, y: 2 * ((1820 * (851 / 2688)) / 851) - 1 }],
    // screen wider: top and bottom are cut
    ['a wider screen', picture, 1000, 1000, { x: 0, y: 2 * ((1820 * (1000 / 1512) - (2688 * (1000 / 1512) - 1000) / 2) / 1000) - 1 }],
  ])('places the focus point for %s', (_, facts, w, h, expected) => {
    const a = spinnerAlignment(facts, w, h);
    expect(a.x).toBeCloseTo(expected.x, 9);
    expect(a.y).toBeCloseTo(expected.y, 9);
  });

  it('puts a focus point in the cropped part against the nearest edge', () => {
    // The scale is 851 / 2688, about 0.317, so the picture is about 479 wide and 43 is cut from
    // each side. focusX 10 lands near 3 - 43 = -40, is clamped to 0 and gives -1.
    const a = spinnerAlignment({ ...picture, focusX: 10, focusY: 2680 }, 393, 851);
    expect(a.x).toBe(-1);
    expect(a.y).toBeCloseTo(2 * ((2680 * (851 / 2688)) / 851) - 1, 9);
    const wide = spinnerAlignment({ ...picture, focusY: 10 }, 1000, 1000);
    expect(wide.y).toBe(-1);
  });
});

describe('SplashTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // SplashTimer takes a start time of 0 to mean not started yet, so the clock must not begin
    // there.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('counts each new delay from the previous (re)start', () => {
    const expired = vi.fn();
    const timer = new SplashTimer(expired);
    timer.restart(4000);
    vi.advanceTimersByTime(1000);
    timer.restart(3000); // leaves 2000
    vi.advanceTimersByTime(1000);
    timer.restart(5000); // leaves 4000
    vi.advanceTimersByTime(3999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledOnce();
  });

  it('fires on the next turn for a delay already used up, and never twice', () => {
    const expired = vi.fn();
    const timer = new SplashTimer(expired);
    timer.restart(3000);
    vi.advanceTimersByTime(1000);
    // 0 - 1000 is clamped to 0. The first timer still has 2000 left and must be cancelled here, or
    // it would call expired again during the 10000 below.
    timer.restart(0);
    vi.advanceTimersByTime(0);
    expect(expired).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10000);
    expect(expired).toHaveBeenCalledOnce();
  });

  it('fires nothing once cancelled', () => {
    const expired = vi.fn();
    const timer = new SplashTimer(expired);
    timer.restart(100);
    timer.cancel();
    vi.advanceTimersByTime(1000);
    expect(expired).not.toHaveBeenCalled();
  });
});
