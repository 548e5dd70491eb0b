/*
 * Checks which states `Cubit` and `Bloc` pass to their listeners, and in what order. `Count`
 * compares by value, so two separate objects with the same number are equal states. `Counter`
 * opens the protected `emit` to the tests, and `Slow` logs the start and end of each event so that
 * overlapping ones would show.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './cubit';
import { Equatable } from './equality';

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}
class Counter extends Cubit<Count> {
  set(n: number) {
    this.emit(new Count(n));
  }
}

describe('Cubit', () => {
  it('passes the first emit even when equal to the initial state, then drops equal states', () => {
    const c = new Counter(new Count(0));
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    // Equal to the initial state, yet passed on because nothing has been emitted before. The
    // second 0 and the second 1 are dropped, so five calls give three states.
    c.set(0);
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([0, 1, 2]);
    expect(c.state.n).toBe(2);
  });

  it('emits nothing after close', async () => {
    const c = new Counter(new Count(0));
    const listener = vi.fn();
    c.subscribe(listener);
    await c.close();
    c.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(c.state.n).toBe(0);
    expect(c.isClosed).toBe(true);
  });

  it('stops telling a listener after it unsubscribes', () => {
    const c = new Counter(new Count(0));
    const listener = vi.fn();
    const off = c.subscribe(listener);
    c.set(1);
    off();
    c.set(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Bloc', () => {
  class Slow extends Bloc<number, Count> {
    log: string[] = [];
    protected async onEvent(n: number) {
      this.log.push(`start ${n}`);
      // Event 1 takes 20 ms and event 2 hardly any time, so if they ran side by side, 2 would end
      // first.
      await new Promise((r) => setTimeout(r, n === 1 ? 20 : 0));
      this.log.push(`end ${n}`);
      this.emit(new Count(n));
    }
  }

  it('handles events one at a time in arrival order', async () => {
    const b = new Slow(new Count(0));
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s.n));
    // Not awaited, so event 2 joins the queue while 1 is unfinished; the second promise settles
    // after both.
    void b.add(1);
    await b.add(2);
    expect(b.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(seen).toEqual([1, 2]);
  });

  it('handles no event after close', async () => {
    const b = new Slow(new Count(0));
    await b.close();
    await b.add(3);
    expect(b.log).toEqual([]);
  });
});
