const keys = new WeakMap<object, string>();
let count = 0;

/** A React key that is equal only for the same object. */
export function identityKey(value: object): string {
  let key = keys.get(value);
  if (key === undefined) {
    count += 1;
    key = `id-${count}`;
    keys.set(value, key);
  }
  return key;
}
