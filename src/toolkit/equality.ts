/**
 * Value equality for immutable states and records.
 *
 * A value that lists its compared fields in `props` equals another of the same
 * concrete class whose `props` are equal position by position. Arrays, byte
 * arrays and maps compare element by element; everything else by its own
 * `equals`, or by identity when it has none. Byte arrays held in values are
 * never changed, so each one's hash is worked out once.
 */
interface HasProps {
  readonly props: readonly unknown[];
}

function hasProps(value: unknown): value is HasProps {
  return typeof value === 'object' && value !== null && Array.isArray((value as HasProps).props);
}

export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  if (a instanceof Uint8Array) return b instanceof Uint8Array && sameBytes(a, b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const bEntries = [...b.entries()];
    return [...a.entries()].every(([k, v], i) => equals(k, bEntries[i][0]) && equals(v, bEntries[i][1]));
  }
  if (hasProps(a)) {
    return hasProps(b) && Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && equals(a.props, b.props);
  }
  const custom = (a as { equals?: (other: unknown) => boolean }).equals;
  if (typeof custom === 'function') return custom.call(a, b);
  return false;
}

/** Whole 32-bit words where both arrays allow them, then the bytes left over. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  const aligned = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0;
  const words = aligned ? a.length >>> 2 : 0;
  if (words > 0) {
    const aWords = new Int32Array(a.buffer, a.byteOffset, words);
    const bWords = new Int32Array(b.buffer, b.byteOffset, words);
    for (let i = 0; i < words; i++) if (aWords[i] !== bWords[i]) return false;
  }
  for (let i = words * 4; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const byteHashes = new WeakMap<Uint8Array, number>();

function hashBytes(bytes: Uint8Array): number {
  let h = byteHashes.get(bytes);
  if (h === undefined) {
    h = 1;
    for (let i = 0; i < bytes.length; i++) h = combine(h, bytes[i]);
    byteHashes.set(bytes, h);
  }
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return h;
}

/** A hash consistent with `equals`: fields combined in their order. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'string':
      return hashString(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a function or a symbol hashes by its text
      return hashString(String(value));
  }
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 1);
  if (value instanceof Uint8Array) return hashBytes(value);
  if (value instanceof Map) {
    let h = 7;
    for (const [k, v] of value) h = combine(combine(h, hashOf(k)), hashOf(v));
    return h;
  }
  if (hasProps(value)) return combine(hashString(value.constructor.name), hashOf(value.props));
  const custom = (value as { hashCode?: () => number }).hashCode;
  if (typeof custom === 'function') return custom.call(value);
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = nextIdentityHash++;
    identityHashes.set(value, h);
  }
  return h;
}

/** Base class for values compared over their `props`. */
export abstract class Equatable implements HasProps {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return equals(this, other);
  }

  hashCode(): number {
    return hashOf(this);
  }
}
