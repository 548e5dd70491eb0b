/*
 * Checks when a lazy view draws, what a failed load does and what preloading changes. `heldLoad`
 * gives a loader whose promises stay pending until the test settles them, so the empty state can
 * be seen and the loads counted. The view throws a failed load on, so the failure test collects
 * unhandled rejections and restores the handling in `finally`.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyView, preloadLazyViews } from './lazyView';
import { catchUnhandledRejections } from './unhandledRejectionsTestKit';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A load that the test finishes by hand. */
function heldLoad() {
  // One entry for each run of the loader, in order: its length counts the loads, and `calls[1]` is
  // the retry.
  const calls: { resolve: (view: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => void calls.push({ resolve, reject }));
  return { load, calls };
}

describe('lazyView', () => {
  it('draws nothing until its code has loaded, then the view; once loaded, at once', async () => {
    const { load, calls } = heldLoad();
    const greeting = lazyView(load);
    const first = render(<greeting.View name="Ada" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    first.unmount();

    render(<greeting.View name="Bob" />);
    // No waiting here: a new mount takes the loaded component as its initial state, so the first
    // render already draws it.
    expect(screen.getByText('Hello Bob')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('tells its place of a failed load, leaves the failure to the uncaught-error handler, and tries again on the next drawing', async () => {
    const { load, calls } = heldLoad();
    const greeting = lazyView(load);
    const uncaught = catchUnhandledRejections();
    try {
      const onLoadFailed = vi.fn();
      const first = render(<greeting.View name="Ada" onLoadFailed={onLoadFailed} />);
      const failure = new Error('offline');
      await act(async () => {
        calls[0].reject(failure);
        // Lets the rejection be reported as unhandled before the checks below.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(onLoadFailed).toHaveBeenCalledTimes(1);
      expect(uncaught.reasons).toEqual([failure]);
      expect(first.container).toBeEmptyDOMElement();
      first.unmount();

      // Mounting again calls `preload`, and since `loadOnce` has forgotten the rejected promise,
      // the loader runs a second time.
      render(<greeting.View name="Ada" />);
      await act(async () => calls[1].resolve(Greeting));
      expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    } finally {
      uncaught.restore();
    }
  });

  it('preloads every lazy view, past one that fails, so that each is drawn at once', async () => {
    const failing = lazyView(() => Promise.reject(new Error('offline')));
    const greeting = lazyView(async () => Greeting);
    // Also covers the views made by the tests above, as the list of preloads is shared by the
    // module; a load left pending there would hold this up.
    await preloadLazyViews();
    render(<greeting.View name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    // `preloadLazyViews` swallows failures, but a direct call runs the failing loader again and
    // passes its error on.
    await expect(failing.preload()).rejects.toThrow('offline');
  });
});
