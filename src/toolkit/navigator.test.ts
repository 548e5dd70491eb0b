/*
 * Exercises AppNavigator on its own, then HistorySync on top of it. The navigator tests compare
 * the stack, the pop results and the event strings an observer writes. The history tests let a
 * fake browser history and the navigator drive each other: routes pushed or popped in code must
 * move the history position, and a browser back must reach the top route or an open overlay. Both
 * sides settle asynchronously, so each history step is flushed before its position is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type NavigatorObserver, type RouteInfo } from './navigator';
import { DeviceOverlays } from '../platform/device/deviceOverlays';
import { HistorySync, type HistoryLike } from './historySync';

/**
 * Gives every test a fresh navigator with two named routes. The observer turns each event into a
 * line such as 'push /b over /a', writing '(unnamed)' for a route built in code and 'none' where
 * there is no neighbour.
 */
function setUp(onLeave = vi.fn()) {
  const events: string[] = [];
  const name = (r: RouteInfo | null) => (r ? (r.name ?? '(unnamed)') : 'none');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r) => events.push(`remove ${name(r)}`),
  };
  const routes = new Map([
    ['/a', () => 'A'],
    ['/b', () => 'B'],
  ]);
  const nav = new AppNavigator(() => routes, [observer], onLeave);
  return { nav, events, onLeave };
}

describe('AppNavigator', () => {
  it('builds a named page ahead, off the stack and unheard of, and its push takes that entry once', async () => {
    const { nav, events } = setUp();
    void nav.pushNamed('/a');
    nav.prepareNamed('/b');
    // The second call finds the name already prepared and returns, so no second entry is made.
    nav.prepareNamed('/b');
    expect(nav.preparedEntries.map((e) => e.name)).toEqual(['/b']);
    const ahead = nav.preparedEntries[0];
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
    // Preparing a page refreshes the snapshots but tells observers nothing; they hear of it when
    // it is pushed.
    expect(events).toEqual(['push /a over none']);

    const result = nav.pushNamed<string>('/b');
    // Identity matters here: the push moves the very same entry onto the stack, keeping its id.
    expect(nav.top).toBe(ahead);
    expect(nav.preparedEntries).toEqual([]);
    nav.pop('done');
    await expect(result).resolves.toBe('done');
    // The next push builds it anew.
    void nav.pushNamed('/b');
    // Taking the prepared entry removed it from the map. The ids run 1 for '/a', 2 for the
    // prepared '/b' and 3 for this one.
    expect(nav.top?.id).not.toBe(ahead.id);
    expect(events).toEqual(['push /a over none', 'push /b over /a', 'pop /b to /a', 'push /b over /a']);
  });

  it('pushes named and unnamed routes and tells observers with the name or none', () => {
    const { nav, events } = setUp();
    void nav.pushNamed('/a');
    void nav.push(() => 'viewer');
    nav.pop();
    expect(events).toEqual(['push /a over none', 'push (unnamed) over /a', 'pop (unnamed) to /a']);
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
  });

  it('answers the pop result to the pusher, and none for a dismissal', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/a');
    const chosen = nav.push<string>(() => 'dialog', { kind: 'dialog' });
    nav.pop('both');
    await expect(chosen).resolves.toBe('both');
    const dismissed = nav.push<string>(() => 'dialog', { kind: 'dialog' });
    // Back pops without a result, so the pusher's promise still settles, with undefined.
    await nav.handleBack();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('replaces every route when pushing with removal', () => {
    const { nav, events } = setUp();
    void nav.pushNamed('/a');
    void nav.push(() => 'x');
    void nav.pushNamedAndRemoveAll('/b');
    expect(nav.entries.map((e) => e.name)).toEqual(['/b']);
    // The new route is announced first, over the old top, and the old routes are then removed from
    // the top down.
    expect(events.slice(-3)).toEqual(['push /b over (unnamed)', 'remove (unnamed)', 'remove /a']);
  });

  it('throws for an unknown route name', () => {
    const { nav } = setUp();
    // The name is looked up before any promise is made, so the error is thrown synchronously
    // instead of as a rejection.
    expect(() => nav.pushNamed('/nope')).toThrow(/\/nope/);
  });

  it('sends back to the top route: handlers may keep it, else it pops, and the last route leaves the app', async () => {
    const { nav, onLeave } = setUp();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    let searching = true;
    // Keeps the route on the first back and lets go on the second, like a page that closes its
    // search field before itself.
    nav.addBackHandler(nav.top!.id, () => {
      if (!searching) return 'leave';
      searching = false;
      return 'stay';
    });
    expect(await nav.handleBack()).toBe('stay');
    expect(nav.top!.name).toBe('/b');
    await nav.handleBack();
    expect(nav.top!.name).toBe('/a');
    await nav.handleBack();
    expect(onLeave).toHaveBeenCalledOnce();
    // On the last route, back calls onLeave but leaves the stack as it was.
    expect(nav.entries).toHaveLength(1);
  });

  it('closes a route by its own identity, also when another route has been pushed above it', async () => {
    const { nav, events } = setUp();
    void nav.pushNamed('/a');
    const sharing = nav.push(() => 'Sharing', { kind: 'dialog', dismissible: false });
    const sharingId = nav.top!.id;
    void nav.push(() => 'Set wallpaper', { kind: 'dialog' });
    // The entry lies under another dialog, so it is cut out of the middle and reported as removed,
    // not popped. Being non-dismissible only stops back requests, not this call.
    expect(nav.removeEntry(sharingId)).toBe(true);
    await expect(sharing).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(['/a', 'dialog']);
    expect(events.at(-1)).toBe('remove (unnamed)');
    expect(nav.removeEntry(sharingId)).toBe(false);
    // The remaining dialog is the top route, so the same method goes through pop and observers
    // hear a pop.
    nav.removeEntry(nav.top!.id, 'both');
    expect(events.at(-1)).toBe('pop (unnamed) to /a');
  });

  it('keeps a route that is not dismissible', async () => {
    const { nav } = setUp();
    void nav.pushNamed('/a');
    void nav.push(() => 'Sharing', { kind: 'dialog', dismissible: false });
    await nav.handleBack();
    expect(nav.entries).toHaveLength(2);
  });
});

/**
 * An in-memory history: a list of states and a position in it, starting on one null entry.
 */
class FakeHistory implements HistoryLike {
  stack: unknown[] = [null];
  at = 0;
  listeners: ((e: { state: unknown }) => void)[] = [];
  get state() {
    return this.stack[this.at];
  }
  pushState(data: unknown) {
    // A push drops the entries ahead of the position, as browsers do: at position 0 of three
    // entries, only the first survives before the new one is added.
    this.stack = this.stack.slice(0, this.at + 1);
    this.stack.push(data);
    this.at++;
  }
  replaceState(data: unknown) {
    this.stack[this.at] = data;
  }
  go(delta: number) {
    // The position is clamped to the list; a step that goes nowhere fires no event.
    const next = Math.max(0, Math.min(this.stack.length - 1, this.at + delta));
    if (next === this.at) return;
    this.at = next;
    // The event comes after go has returned, as popstate does in a browser, and its state is read
    // at delivery.
    queueMicrotask(() => this.listeners.forEach((l) => l({ state: this.state })));
  }
  addEventListener(_: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.push(l);
  }
  removeEventListener() {}
  /** The user pressing the browser's back button. */
  userBack() {
    this.go(-1);
  }
}

/**
 * Runs several rounds because handling one event can start another history move, whose own event
 * arrives later.
 */
const flush = async (sync: HistorySync) => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await sync.settled();
  }
};

describe('HistorySync', () => {
  it('holds one history entry per route and turns the browser back into a back request', async () => {
    const { nav } = setUp();
    const history = new FakeHistory();
    void nav.pushNamed('/a');
    const sync = new HistorySync(nav, history, history);
    void nav.pushNamed('/b');
    void nav.push(() => 'drawer', { kind: 'drawer' });
    await flush(sync);
    // '/a' uses the entry the history started with, so three routes end at position 2.
    expect(history.at).toBe(2);
    history.userBack();
    await flush(sync);
    expect(nav.entries.map((e) => e.name)).toEqual(['/a', '/b']);
    // The browser had already stepped from 2 to 1, so closing the drawer must not step back again.
    expect(history.at).toBe(1);
    nav.pop();
    await flush(sync);
    expect(history.at).toBe(0);
  });

  it('pushes the entry back when the route stays, and goes back after a replace-all', async () => {
    const { nav } = setUp();
    const history = new FakeHistory();
    void nav.pushNamed('/a');
    const sync = new HistorySync(nav, history, history);
    void nav.pushNamed('/b');
    await flush(sync);
    nav.addBackHandler(nav.top!.id, () => 'stay');
    history.userBack();
    await flush(sync);
    expect(nav.entries).toHaveLength(2);
    // The browser has moved to 0 by the time the handler answers 'stay'; position 1 shows the
    // entry was restored.
    expect(history.at).toBe(1);
    void nav.pushNamedAndRemoveAll('/a');
    await flush(sync);
    expect(history.at).toBe(0);
  });

  it('gives a device overlay an entry of its own: back closes it and reaches no route', async () => {
    const { nav, onLeave } = setUp();
    const history = new FakeHistory();
    const overlays = new DeviceOverlays();
    void nav.pushNamed('/a');
    const sync = new HistorySync(nav, history, history, overlays);
    const closed = vi.fn();
    // The callback uses the remover that open returns, which works because it runs only later, on
    // the back press.
    const remove = overlays.open(() => {
      closed();
      remove();
    });
    await flush(sync);
    expect(history.at).toBe(1);
    history.userBack();
    await flush(sync);
    expect(closed).toHaveBeenCalledOnce();
    expect(onLeave).not.toHaveBeenCalled();
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
    expect(history.at).toBe(0);

    // Closed by its own button, and the held move then pushes a route.
    const removeSecond = overlays.open(() => {});
    await flush(sync);
    removeSecond();
    // No flush in between: the overlay's entry goes and the route's comes in one synchronous
    // stretch, and the position must end at 1, not 0 or 2.
    void nav.pushNamed('/b');
    await flush(sync);
    expect(history.at).toBe(1);
    history.userBack();
    await flush(sync);
    expect(nav.entries.map((e) => e.name)).toEqual(['/a']);
  });
});
