/*
 * Drives the gallery cubit through its first load, refresh, reconnection watch and further pages,
 * and compares the emitted states in order. Fresh connectivity and host lookup fakes are installed
 * as the platform ports before each test and taken out after it. The watch is played by hand
 * through them: a connectivity change starts a lookup, the test resolves or rejects that lookup,
 * and `settle` then gives the cubit time to react before anything is asserted.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GalleryPictures } from '../config/records';
import { settings } from '../config/settings';
import { SocketError, resetPorts, setPortsForTest } from '../platform/ports';
import { ContentSourceResponse, GalleryContentSource, type ContentSource } from './contentSource';
import { GalleryCubit, computePageSize, errorMessage, errorTitle, networkErrorMessage, networkErrorTitle } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryMoreFailure,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';
import { FakeConnectivity, FakeHostLookup, pictures, settle } from './galleryTestKit';

/**
 * Tiles are 393 / 2 = 196.5 wide, so 851 / 196.5 = 4.33 rows fit; one more row times 2 columns is
 * 10.66, cut to a page size of 10.
 */
const phone = { size: { width: 393, height: 851 }, columnCount: 2 };

/**
 * Collects the states emitted from now on. The expected lists leave out the state the cubit was
 * already in, so call this just before the step under test.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/** Answers from a queue: a list of pictures, or an error to throw. */
class ScriptedSource implements ContentSource {
  /**
   * `shift` uses the answers up in call order, one per fetch. A fetch beyond the last one finds
   * undefined and rejects with a TypeError, which the cubit would show as its general "Error"
   * failure.
   */
  constructor(private readonly answers: (GalleryPictures | Error)[]) {}
  async fetchContent() {
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return new ContentSourceResponse(next!.items);
  }
}

/** The errors these tests provoke reach the debug print; this keeps them out of the test output. */
function debugPrints() {
  // Call this inside a running test and before the step that fails, since `onTestFinished` belongs
  // to the current test. The returned function reads the calls at the time it is invoked, so it
  // also sees messages printed after the setup.
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  onTestFinished(() => debug.mockRestore());
  return () => debug.mock.calls.map(([message]) => String(message));
}

let connectivity: FakeConnectivity;
let lookup: FakeHostLookup;
// The cubit looks up `ports` when it subscribes or checks a host, so the fakes must be in place
// before that. New ones for each test keep listeners and waiting lookups from leaking into the
// next.
beforeEach(() => {
  connectivity = new FakeConnectivity();
  lookup = new FakeHostLookup();
  setPortsForTest({ connectivity, hostLookup: lookup });
});
afterEach(() => resetPorts());

describe('computePageSize', () => {
  // For 360 by 640 the tile is 180 wide and 3.56 rows fit, so (3.56 + 1) * 2 = 9.11 gives 9;
  // cutting the rows to 3 first would give 8. For 400 by 400 exactly 2 rows fit, giving (2 + 1) *
  // 2 = 6.
  it.each([
    [360, 640, 9],
    [393, 851, 10],
    [400, 400, 6],
  ])('%s by %s in 2 columns gives %s', (width, height, expected) => {
    expect(computePageSize({ width, height }, 2)).toBe(expected);
  });

  // A width of 0 makes the tile width 0 and the row count infinite, which the finite check
  // refuses. The two missing values are refused before any arithmetic.
  it.each([
    ['a width of 0', { width: 0, height: 640 }, 2],
    ['no size', undefined, 2],
    ['no column count', { width: 360, height: 640 }, undefined],
  ])('fails for %s', (_, size, columns) => {
    expect(() => computePageSize(size, columns)).toThrow();
  });
});

describe('GalleryCubit first load', () => {
  it('emits Loading then the whole gallery, keeping the configured list itself', async () => {
    const gallery = pictures(3);
    const cubit = new GalleryCubit(new GalleryContentSource(gallery));
    const seen = record(cubit);
    await cubit.loadInitial(phone);
    // `toEqual` compares by content, so the next expectation checks separately that the very same
    // list was kept.
    expect(seen).toEqual([new GalleryLoading(), new GalleryLoaded(gallery.items)]);
    expect(cubit.pictures).toBe(gallery.items);
    expect(cubit.pageSize).toBe(10);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
  });

  it('turns an empty gallery into "No pictures found", on a first load and on a refresh', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(pictures(0)));
    const seen = record(cubit);
    await cubit.loadInitial(phone);
    await cubit.refresh();
    // An empty answer is not an exception: the first-page fetch emits this failure itself. A
    // refresh therefore also ends in `GalleryFailure`, not in `GalleryRefreshFailure`.
    const empty = new GalleryFailure('No pictures found', 'No pictures have been added yet. Please, contact the developer.');
    expect(seen).toEqual([new GalleryLoading(), empty, new GalleryRefreshing([]), empty]);
    expect(cubit.pictures).toEqual([]);
  });

  // Both rows fail while the page size is computed, after Loading was emitted but before the
  // source is asked for anything.
  it.each([
    ['a width of 0', { size: { width: 0, height: 640 }, columnCount: 2 }, 'RangeError'],
    ['no size', { size: undefined, columnCount: 2 }, 'TypeError'],
  ])('ends in the "Error" failure for %s', async (_, args, errorName) => {
    const printed = debugPrints();
    const cubit = new GalleryCubit(new GalleryContentSource(pictures(2)));
    const seen = record(cubit);
    await cubit.loadInitial(args);
    expect(seen).toEqual([new GalleryLoading(), new GalleryFailure(errorTitle, errorMessage)]);
    // The single entry also proves that the error was reported just once.
    expect(printed()).toEqual([expect.stringMatching(`^GalleryCubit error: ${errorName}: `)]);
  });

  it('shows a socket error of the first load as "Network error" and starts no watch', async () => {
    const cubit = new GalleryCubit(new ScriptedSource([new SocketError('offline', 'example.com')]));
    await cubit.loadInitial(phone);
    expect(cubit.state).toEqual(new GalleryFailure(networkErrorTitle, networkErrorMessage));
    expect(networkErrorMessage.split('\n')).toHaveLength(2);
    // Only a failed refresh or further page subscribes to connectivity; the first load's error
    // branch does not.
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe('GalleryCubit refresh and the reconnection watch', () => {
  // Loads two pictures, then fails a refresh with a network error. Recording starts between the
  // two, so `seen` begins with the refresh, and the returned cubit has a running watch.
  async function failedRefresh() {
    const gallery = pictures(2);
    const cubit = new GalleryCubit(new ScriptedSource([gallery, new SocketError('offline', 'example.com')]));
    await cubit.loadInitial(phone);
    const seen = record(cubit);
    await cubit.refresh();
    return { cubit, seen, gallery };
  }

  it('keeps the earlier pictures through a network failure and starts watching', async () => {
    const { cubit, seen, gallery } = await failedRefresh();
    expect(seen).toEqual([
      new GalleryRefreshing(gallery.items),
      new GalleryRefreshFailure(networkErrorTitle, networkErrorMessage, gallery.items),
    ]);
    expect(cubit.isWatchingConnection).toBe(true);
  });

  it('a refresh failing with another error shows "Error" and starts no watch', async () => {
    const printed = debugPrints();
    const gallery = pictures(2);
    // A plain Error is neither a `SocketError` nor named `TimeoutError`, so it takes the general
    // branch, which reports the error and leaves connectivity alone.
    const cubit = new GalleryCubit(new ScriptedSource([gallery, new Error('disk')]));
    await cubit.loadInitial(phone);
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryRefreshFailure(errorTitle, errorMessage, gallery.items));
    expect(connectivity.listeners.size).toBe(0);
    expect(printed()).toEqual(['GalleryCubit error: Error: disk']);
  });

  it('ignores "none" and failed lookups, then restores once and ends the watch', async () => {
    const { cubit, seen, gallery } = await failedRefresh();
    // Emptied in place, because the cubit's subscriber keeps pushing to this same array.
    seen.length = 0;
    connectivity.change('none');
    expect(lookup.pending).toHaveLength(0);

    connectivity.change('wifi');
    const first = lookup.next();
    expect(first.host).toBe(settings.reconnectCheckHost);
    // A `SocketError` from the lookup ends this check quietly and leaves the subscription
    // standing, so the next change can try again.
    first.reject(new SocketError('still offline', first.host));
    await settle();
    expect(seen).toEqual([]);
    expect(cubit.isWatchingConnection).toBe(true);

    connectivity.change('mobile');
    lookup.next().resolve();
    await settle();
    // The pictures come from the failure state that was current when the lookup succeeded.
    expect(seen).toEqual([new GalleryConnectionRestored(gallery.items)]);
    expect(connectivity.listeners.size).toBe(0);
  });

  it('a second success while restored emits nothing new', async () => {
    const { seen } = await failedRefresh();
    seen.length = 0;
    // Nothing bars overlapping checks, so two changes start two lookups. The first success emits
    // and ends the watch; the second builds an equal state from the same pictures, and that one
    // must not reach subscribers.
    connectivity.change('wifi');
    connectivity.change('wifi');
    lookup.next().resolve();
    lookup.next().resolve();
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('a new network failure replaces the running watch', async () => {
    const gallery = pictures(2);
    const offline = () => new SocketError('offline', 'example.com');
    const cubit = new GalleryCubit(new ScriptedSource([gallery, offline(), offline()]));
    await cubit.loadInitial(phone);
    await cubit.refresh();
    await cubit.refresh();
    // Starting a watch cancels the earlier one first; without that, two listeners would remain and
    // each change would start two lookups.
    expect(connectivity.listeners.size).toBe(1);
  });

  it('close during the watch ends it: no ConnectionRestored follows', async () => {
    const { cubit, seen } = await failedRefresh();
    // The lookup is already under way when the cubit closes. Closing drops the listener but cannot
    // call the lookup back, so its late success must not produce a state.
    connectivity.change('wifi');
    await cubit.close();
    expect(connectivity.listeners.size).toBe(0);
    lookup.next().resolve();
    await settle();
    expect(seen.some((s) => s instanceof GalleryConnectionRestored)).toBe(false);
  });
});

describe('GalleryCubit further pages', () => {
  it('loadMore with the configured source changes no state and no field', async () => {
    const cubit = new GalleryCubit(new GalleryContentSource(pictures(3)));
    await cubit.loadInitial(phone);
    const before = [cubit.state, cubit.pictures, cubit.pageIndex, cubit.hasMore, cubit.pageSize];
    const seen = record(cubit);
    await cubit.loadMore();
    expect(seen).toEqual([]);
    expect([cubit.state, cubit.pictures, cubit.pageIndex, cubit.hasMore, cubit.pageSize]).toEqual(before);
  });

  it('does not emit a second equal further-page failure', async () => {
    // Opens the protected `failMore` to the test, since `loadMore` never gets that far.
    class PagingCubit extends GalleryCubit {
      fail(error: unknown) {
        this.failMore(error);
      }
    }
    const printed = debugPrints();
    const cubit = new PagingCubit(new GalleryContentSource(pictures(3)));
    await cubit.loadInitial(phone);
    const seen = record(cubit);
    cubit.fail(new Error('one'));
    cubit.fail(new Error('two'));
    // Title, message and pictures are the same both times, so the second state equals the first
    // and is dropped. Both errors are still printed, because they are reported before the emit.
    expect(seen).toEqual([new GalleryMoreFailure(errorTitle, errorMessage, cubit.pictures)]);
    expect(printed()).toEqual(['PagingCubit error: Error: one', 'PagingCubit error: Error: two']);
  });
});
