/*
 * Pins down the order in which a StreamController hands over values and who may listen. A backlog
 * is delivered on a microtask, so tests that buffer first must yield before checking; without a
 * backlog, delivery is synchronous.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './stream';

describe('StreamController', () => {
  it('buffers values until the listener arrives, in order', async () => {
    const c = new StreamController<number>();
    c.add(1);
    c.add(2);
    const seen: number[] = [];
    c.listen((v) => seen.push(v));
    c.add(3);
    // The listen call queued its delivery microtask before this await, so 1, 2 and the waiting 3
    // have all arrived when the test resumes.
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 3]);
  });

  it('gives a released stream, backlog and all, to the next listener', async () => {
    const c = new StreamController<number>();
    c.add(1);
    const first: number[] = [];
    const released = c.listen((v) => first.push(v));
    released.release();
    c.add(2);
    const second: number[] = [];
    c.listen((v) => second.push(v));
    // A stale handle must do nothing: cancel acts only while its own listener is attached, so the
    // second listener keeps its backlog.
    released.cancel();
    c.add(3);
    await Promise.resolve();
    expect(first).toEqual([]);
    expect(second).toEqual([1, 2, 3]);
    expect(() => c.listen(() => {})).toThrow('Stream has already been listened to.');
  });

  it('drops values after the listener cancels', () => {
    const c = new StreamController<number>();
    const seen: number[] = [];
    const sub = c.listen((v) => seen.push(v));
    c.add(1);
    sub.cancel();
    c.add(2);
    expect(seen).toEqual([1]);
  });

  it('allows one listener only, none after a cancel, and throws on add after close', () => {
    const c = new StreamController<number>();
    c.listen(() => {});
    expect(() => c.listen(() => {})).toThrow();
    const cancelled = new StreamController<number>();
    cancelled.listen(() => {}).cancel();
    expect(() => cancelled.listen(() => {})).toThrow();
    c.close();
    expect(() => c.add(1)).toThrow();
  });
});
