import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { splashWaitMs, startBehindSplash } from './bootSplash';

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

const flush = () => vi.advanceTimersByTimeAsync(0);
const spinner = () => document.querySelector('#boot-splash svg');

describe('the start behind the boot splash', () => {
  let frames: (() => void)[];
  const nextFrame = () => new Promise<void>((resolve) => frames.push(resolve));
  const frame = async () => {
    frames.shift()?.();
    await flush();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    FakePicture.made = [];
    vi.stubGlobal('Image', FakePicture);
    frames = [];
    document.body.innerHTML = '<div id="boot-splash"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the picture and the two frames after it before the spinner and the app, and never decodes the picture itself', async () => {
    const startApp = vi.fn(() => Promise.resolve());
    const started = startBehindSplash({ nextFrame, startApp });
    await flush();
    expect(frames).toHaveLength(0);
    expect(spinner()).toBeNull();

    FakePicture.made[0].onload?.();
    await flush();
    expect(spinner()).toBeNull();
    await frame();
    expect(spinner()).toBeNull();
    expect(startApp).not.toHaveBeenCalled();
    await frame();
    expect(spinner()).not.toBeNull();
    expect(startApp).toHaveBeenCalledOnce();
    await started;
    expect(FakePicture.made[0].decode).not.toHaveBeenCalled();
  });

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
    expect(startApp).toHaveBeenCalledOnce();
  });
});
