/*
 * Drives the start sequence by hand to check what has to happen before the app may start.
 * Pictures, animation frames and time are all faked: a test fires the picture's handlers itself,
 * releases frames one at a time and flushes promises in between. Every path, including a picture
 * that fails or never comes, must end in a started app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOOT_SPLASH_TIMING, splashWaitMs, startBehindSplash } from './bootSplash';
import { splashValues } from '../config/generated/splashValues';
import { spinnerAlignment } from './spinnerAlignment';

/**
 * Setting `src` loads nothing here; a test calls `onload` or `onerror` through `made` when it
 * wants the picture to settle.
 */
class FakePicture {
  static made: FakePicture[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = '';
  decode = vi.fn(() => Promise.resolve());
  constructor() {
    FakePicture.made.push(this);
  }
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the start behind the boot splash', () => {
  let frames: (() => void)[];
  const nextFrame = () => new Promise<void>((resolve) => frames.push(resolve));
  const frame = async () => {
    // Releases the oldest waiting frame; with none waiting it merely flushes.
    frames.shift()?.();
    await flush();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    FakePicture.made = [];
    vi.stubGlobal('Image', FakePicture);
    frames = [];
    document.body.innerHTML = '<div id="boot-splash"><svg id="boot-spinner"></svg></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the picture and the two frames after it before the spinner turns and the app starts, and never decodes the picture itself', async () => {
    const startApp = vi.fn(() => Promise.resolve());
    const turning = () => document.getElementById('boot-spinner')!.classList.contains('turning');
    const started = startBehindSplash({ nextFrame, startApp });
    await flush();
    // No frame may be requested yet: frames count only once the picture has loaded.
    expect(frames).toHaveLength(0);

    FakePicture.made[0].onload?.();
    await flush();
    await frame();
    expect([startApp.mock.calls.length, turning()]).toEqual([0, false]);
    await frame();
    expect([startApp.mock.calls.length, turning()]).toEqual([1, true]);
    await started;
    expect(FakePicture.made[0].decode).not.toHaveBeenCalled();
  });

  it('where the browser reports painted elements, starts the app in the frame after the splash picture is reported painted', async () => {
    let report: ((list: { getEntries: () => { identifier: string }[] }) => void) | null = null;
    const observe = vi.fn();
    vi.stubGlobal(
      'PerformanceObserver',
      Object.assign(
        function (callback: typeof report) {
          // Keeps the callback so that the test can play the browser and report painted elements
          // at a chosen moment.
          report = callback;
          return { observe, disconnect: vi.fn() };
        },
        { supportedEntryTypes: ['element'] },
      ),
    );
    const startApp = vi.fn(() => Promise.resolve());
    void startBehindSplash({ nextFrame, startApp });
    FakePicture.made[0].onload?.();
    await frame();
    await frame();
    expect(startApp).not.toHaveBeenCalled();
    // `buffered` also delivers entries recorded before observing began, so a picture painted early
    // is not missed.
    expect(observe).toHaveBeenCalledWith({ type: 'element', buffered: true });
    // A painted element with another identifier must not count as the splash picture.
    report!({ getEntries: () => [{ identifier: 'logo' }] });
    await flush();
    expect(startApp).not.toHaveBeenCalled();
    report!({ getEntries: () => [{ identifier: BOOT_SPLASH_TIMING }] });
    await flush();
    // The report alone is not enough; the start waits for one more frame.
    expect(startApp).not.toHaveBeenCalled();
    await frame();
    expect(startApp).toHaveBeenCalledOnce();
  });

  it('places the spinner where the splash page will, in a web view whose CSS cannot', async () => {
    // This one has no CSS.supports at all; the focus point lies halfway across the picture.
    void startBehindSplash({ nextFrame, startApp: () => Promise.resolve() });
    // Read without any flush, so the spinner must already be placed when `startBehindSplash`
    // returns.
    const spinner = document.getElementById('boot-spinner')!;
    const { y } = spinnerAlignment(splashValues, window.innerWidth, window.innerHeight);
    expect(spinner.style.left).toBe('calc(0.5 * (100% - 40px))');
    // The vertical share depends on the window's shape, so it is computed with the page's own
    // function and formula: an alignment of 0 would give 0.5.
    expect(spinner.style.top).toBe(`calc(${(y + 1) / 2} * (100% - 40px))`);
  });

  // The second row lets the whole `splashWaitMs` pass in fake time, so the longest wait costs the
  // test nothing.
  it.each([
    ['fails to load', () => FakePicture.made[0].onerror?.()],
    ['never arrives', () => vi.advanceTimersByTimeAsync(splashWaitMs)],
  ])('starts the app all the same when the picture %s', async (_, settle) => {
    const startApp = vi.fn(() => Promise.resolve());
    void startBehindSplash({ nextFrame, startApp });
    await flush();
    await settle();
    await flush();
    await frame();
    await frame();
    // Exactly one call also rules out a second start when both the picture and the time limit come
    // into play.
    expect(startApp).toHaveBeenCalledOnce();
  });
});
