/** One-shot timer over setTimeout, so tests can drive it with fake timers. */
export interface OneShotTimer {
  cancel(): void;
  readonly isActive: boolean;
}

/** setTimeout's longest delay; a longer one wraps round and fires at once. */
const longestTimeoutMs = 2 ** 31 - 1;

export function startTimer(delayMs: number, callback: () => void): OneShotTimer {
  let active = true;
  let handle: ReturnType<typeof setTimeout>;
  // A delay past the longest one is run as a chain of timers, so it stays as long as asked.
  const wait = (remainingMs: number) => {
    const legMs = Math.min(remainingMs, longestTimeoutMs);
    handle = setTimeout(() => {
      if (remainingMs > legMs) return wait(remainingMs - legMs);
      active = false;
      callback();
    }, legMs);
  };
  wait(Math.max(0, delayMs));
  return {
    cancel() {
      if (active) clearTimeout(handle);
      active = false;
    },
    get isActive() {
      return active;
    },
  };
}

/**
 * Runs `callback` once the page is idle (within `timeoutMs` at the latest); where there is no
 * idle callback, a moment later.
 */
export function onIdle(callback: () => void, timeoutMs = 2000): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  return startTimer(200, callback);
}

/** One day in milliseconds. */
export const dayMs = 24 * 60 * 60 * 1000;

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return Date.now();
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => startTimer(ms, resolve));
}
