/*
 * Runs `equals` over a table of pairs with their expected answers, and requires equal pairs to
 * have equal hashes too. `Point` has a `tags` field of unknown type, so lists, byte arrays, maps
 * and nested values are compared as fields of a value, through its `props`. A second test covers
 * field order and the hash of an object without `props`.
 */
import { describe, expect, it } from 'vitest';
import { Equatable, equals, hashOf } from './equality';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly tags: unknown = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.y, this.tags];
  }
}
/**
 * Adds nothing to `Point`, so only the prototype check in `equals` can tell the two apart.
 */
class OtherPoint extends Point {}
/**
 * Has neither `props` nor `equals`, so it compares by identity and its hash is a number given to
 * each object.
 */
class Plain {
  constructor(readonly x: number) {}
}

describe('value equality', () => {
  // Five bytes make one 32-bit word and one byte left over: changing the last byte tests the
  // leftover loop, changing the first tests the word loop. `subarray(1)` starts at offset 1, which
  // forces the comparison byte by byte.
  it.each([
    ['same fields', new Point(1, 2), new Point(1, 2), true],
    ['a field differs', new Point(1, 2), new Point(1, 3), false],
    ['lists element by element', new Point(1, 2, ['a', 'b']), new Point(1, 2, ['a', 'b']), true],
    ['lists of other length', new Point(1, 2, ['a']), new Point(1, 2, ['a', 'b']), false],
    ['byte arrays by content', new Point(0, 0, new Uint8Array([1, 2, 3, 4, 5])), new Point(0, 0, new Uint8Array([1, 2, 3, 4, 5])), true],
    [
      'byte arrays one byte apart',
      new Point(0, 0, new Uint8Array([1, 2, 3, 4, 5])),
      new Point(0, 0, new Uint8Array([1, 2, 3, 4, 6])),
      false,
    ],
    [
      'byte arrays one word apart',
      new Point(0, 0, new Uint8Array([9, 2, 3, 4, 5])),
      new Point(0, 0, new Uint8Array([1, 2, 3, 4, 5])),
      false,
    ],
    ['byte arrays of other length', new Point(0, 0, new Uint8Array([1, 2])), new Point(0, 0, new Uint8Array([1, 2, 0])), false],
    [
      'byte arrays at unaligned offsets',
      new Point(0, 0, new Uint8Array([0, 1, 2, 3, 4, 5]).subarray(1)),
      new Point(0, 0, new Uint8Array([1, 2, 3, 4, 5])),
      true,
    ],
    ['maps element by element', new Point(0, 0, new Map([['k', [1]]])), new Point(0, 0, new Map([['k', [1]]])), true],
    [
      'maps in another order',
      new Point(
        0,
        0,
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
      new Point(
        0,
        0,
        new Map([
          ['b', 2],
          ['a', 1],
        ]),
      ),
      false,
    ],
    ['nested values', new Point(0, 0, [new Point(1, 1)]), new Point(0, 0, [new Point(1, 1)]), true],
    ['another concrete class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['records without a field list by identity', new Point(0, 0, new Plain(1)), new Point(0, 0, new Plain(1)), false],
  ])('%s', (_, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Unequal values may share a hash, so only the equal pairs are held to this.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  it('hashes fields in their order', () => {
    // Fields fold as hash * 31 + field, starting from 1: the fields 1, 2 give 32 and then 994,
    // while 2, 1 give 33 and then 1024.
    expect(hashOf(new Point(1, 2))).not.toBe(hashOf(new Point(2, 1)));
    const plain = new Plain(1);
    expect(hashOf(plain)).toBe(hashOf(plain));
  });
});
