/** One-shot timer over setTimeout, so tests can drive it with fake timers. */
export interface OneShotTimer {
  cancel(): void;
  readonly isActive: boolean;
}

export function startTimer(delayMs: number, callback: () => void): OneShotTimer {
  let active = true;
  const handle = setTimeout(() => {
    active = false;
    callback();
  }, Math.max(0, delayMs));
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

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return Date.now();
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
