// Lets a test see the failures nobody awaits, which the app's uncaught-error handler gets.
import { act } from '@testing-library/react';
import { setPortsForTest } from '../../platform/ports';

export function catchUnhandledRejections() {
  const reasons: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    restore() {
      process.off('unhandledRejection', listener);
      for (const runner of runners) process.on('unhandledRejection', runner);
    },
  };
}

/** A URL launcher that opens what `canLaunch` allows and records what it was handed. */
export function fakeUrlLauncher(canLaunch: boolean) {
  const launched: string[] = [];
  setPortsForTest({
    urlLauncher: {
      canLaunch: async () => canLaunch,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    },
  });
  return { launched };
}

/** Lets pending promise callbacks and Node's unhandled-rejection check run. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
