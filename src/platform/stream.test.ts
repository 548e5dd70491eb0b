/*
 * Pins down the single-subscription contract of the stream: early values are kept, values after a
 * cancel are dropped, and misuse throws.
 */
import { describe, expect, it } from 'vitest';
import { StreamController } from './stream';

describe('StreamController', () => {
  // The third value is added after `listen`, so the expected order shows buffered values arriving
  // ahead of live ones.
  it('buffers values until the listener arrives, in order', () => {
    const c = new StreamController<number>();
    c.add(1);
    c.add(2);
    const seen: number[] = [];
    c.listen((v) => seen.push(v));
    c.add(3);
    expect(seen).toEqual([1, 2, 3]);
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

  it('allows one listener only and throws on add after close', () => {
    const c = new StreamController<number>();
    c.listen(() => {});
    expect(() => c.listen(() => {})).toThrow();
    c.close();
    expect(() => c.add(1)).toThrow();
  });
});
