/*
 * Opens a dialog whose frame module throws on import, and checks that its route leaves by itself
 * with the answer undefined. The failure runs from `lazyView` through `onLoadFailed` to the dialog
 * route's `close`, which removes the entry, and is also thrown on as an unhandled rejection.
 */
import { act, render } from '@testing-library/react';
import { showDialog } from './dialogs';
import { AppNavigator } from './navigator';
import { NavigatorProvider, NavigatorView } from './NavigatorView';
import { catchUnhandledRejections } from './unhandledRejectionsTestKit';

// The dialog frame's code cannot be fetched, as offline before the app has loaded it.
vi.mock('./DialogFrame', () => {
  throw new Error('offline');
});

describe('a dialog whose frame cannot load', () => {
  it('answers none and leaves, even when it may not be dismissed, with the failure left to the uncaught-error handler', async () => {
    const navigator = new AppNavigator(() => new Map([['/home', () => <p>home</p>]]));
    void navigator.pushNamed('/home');
    render(
      <NavigatorProvider navigator={navigator}>
        <NavigatorView />
      </NavigatorProvider>,
    );
    const uncaught = catchUnhandledRejections();
    try {
      const answers: unknown[] = [];
      await act(async () => {
        answers.push(await showDialog(navigator, () => <p>Sharing</p>, { dismissible: false }));
        // An unhandled rejection is reported only after the pending promise callbacks have run, so
        // wait one timer turn before counting.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(answers).toEqual([undefined]);
      expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
      expect(uncaught.reasons).toHaveLength(1);
    } finally {
      uncaught.restore();
    }
  });
});
