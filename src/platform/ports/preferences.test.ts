/*
 * Checks that browser preferences bring a value back with the type it was stored with, and that
 * the typed readers tell an absent key from a wrongly typed one. Cases start from an empty
 * localStorage and mostly go through the port. Texts from another writer are put straight into
 * localStorage under the port's prefix.
 */
import { BROWSER_PREFERENCE_PREFIX, browserPreferencesPort } from './browser/preferences';
import type { PrefValue } from './preferences';

describe('browser preferences', () => {
  beforeEach(() => localStorage.clear());
  const prefs = () => browserPreferencesPort();

  it.each<[string, PrefValue]>([
    ['a bool', false],
    ['an int', 0],
    ['a text that looks like a bool', 'true'],
    ['a text that looks like a number', '12'],
    ['an empty text', ''],
    ['a text list', ['a', 'b']],
  ])('keeps %s with its type', async (_, value) => {
    // Each `prefs()` call builds a new port, so the value read next cannot come from state held in
    // the port that wrote it.
    await prefs().set('key', value);
    expect(await prefs().get('key')).toStrictEqual(value);
  });

  it('answers undefined for an absent key from every reader', async () => {
    const p = prefs();
    expect(await p.get('missing')).toBeUndefined();
    expect(await p.readBool('missing')).toBeUndefined();
    expect(await p.readInt('missing')).toBeUndefined();
    expect(await p.readString('missing')).toBeUndefined();
  });

  it('reads values of the asked type', async () => {
    const p = prefs();
    await p.set('b', true);
    await p.set('i', 7);
    await p.set('s', 'x');
    expect([await p.readBool('b'), await p.readInt('i'), await p.readString('s')]).toEqual([true, 7, 'x']);
  });

  // No reader converts: the text '3' is not an int, 1 is not a bool, and 1.5 is a number but not
  // an integer.
  it.each<['readBool' | 'readInt' | 'readString', PrefValue]>([
    ['readBool', 'true'],
    ['readBool', 1],
    ['readInt', '3'],
    ['readInt', 1.5],
    ['readInt', true],
    ['readString', 3],
    ['readString', ['x']],
  ])('%s throws a TypeError for the stored value %j', async (reader, value) => {
    const p = prefs();
    await p.set('key', value);
    await expect(p[reader]('key')).rejects.toThrow(TypeError);
  });

  // The first text fails to parse; the others are valid JSON of a shape no preference has. The
  // text 'null' must throw too, unlike an absent key, which answers undefined.
  it.each(['not json', '{"an":"object"}', '[1,2]', 'null'])(
    'treats a stored text %j written by someone else as a wrong type',
    async (text) => {
      localStorage.setItem(`${BROWSER_PREFERENCE_PREFIX}key`, text);
      const p = prefs();
      await expect(p.readBool('key')).rejects.toThrow(TypeError);
      await expect(p.get('key')).rejects.toThrow(TypeError);
    },
  );

  // `JSON.stringify(NaN)` gives 'null', so the value has to be refused before anything is written.
  it('refuses values that JSON would not bring back', async () => {
    await expect(prefs().set('key', Number.NaN)).rejects.toThrow(TypeError);
    expect(localStorage.getItem(`${BROWSER_PREFERENCE_PREFIX}key`)).toBeNull();
  });

  it('forgets a removed key', async () => {
    const p = prefs();
    await p.set('key', true);
    await p.remove('key');
    expect(await p.readBool('key')).toBeUndefined();
  });
});
