// Test helpers for the about page: a recording URL launcher, and the failures nobody awaits.
import { act } from '@testing-library/react';
import { setPortsForTest } from '../../platform/ports';
export { catchUnhandledRejections } from '../../toolkit/unhandledRejectionsTestKit';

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
