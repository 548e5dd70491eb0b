export type PrefValue = boolean | number | string | string[];

/** The app's key-value preferences; values come back with the type they were stored with. */
export interface PreferencesPort {
  get(key: string): Promise<PrefValue | undefined>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Undefined when absent; throws a TypeError when the stored value is not a bool. */
  readBool(key: string): Promise<boolean | undefined>;
  /** Undefined when absent; throws a TypeError when the stored value is not an integer. */
  readInt(key: string): Promise<number | undefined>;
  /** Undefined when absent; throws a TypeError when the stored value is not a text. */
  readString(key: string): Promise<string | undefined>;
}

/** Where the JSON texts live: the platform's string-only store. */
export interface PreferenceTextStore {
  getText(key: string): Promise<string | null>;
  setText(key: string, text: string): Promise<void>;
  removeText(key: string): Promise<void>;
}

function isPrefValue(value: unknown): value is PrefValue {
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    default:
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function decode(key: string, text: string): PrefValue {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // Written by someone else: not one of ours, so it is a value of the wrong type.
    throw new TypeError(`Preference "${key}" holds a value this app cannot read`);
  }
  if (!isPrefValue(value)) {
    throw new TypeError(`Preference "${key}" holds a value this app cannot read`);
  }
  return value;
}

function typed<T extends PrefValue>(
  key: string,
  value: PrefValue | undefined,
  typeName: string,
  matches: (value: PrefValue) => value is T,
): T | undefined {
  if (value === undefined) return undefined;
  if (!matches(value)) {
    throw new TypeError(`Preference "${key}" is not a ${typeName}: ${JSON.stringify(value)}`);
  }
  return value;
}

export function createPreferencesPort(store: PreferenceTextStore): PreferencesPort {
  const get = async (key: string): Promise<PrefValue | undefined> => {
    const text = await store.getText(key);
    return text === null ? undefined : decode(key, text);
  };
  return {
    get,
    async set(key, value) {
      if (!isPrefValue(value)) {
        throw new TypeError(`Preference "${key}" cannot hold ${String(value)}`);
      }
      await store.setText(key, JSON.stringify(value));
    },
    remove: (key) => store.removeText(key),
    readBool: async (key) => typed(key, await get(key), 'bool', (v): v is boolean => typeof v === 'boolean'),
    readInt: async (key) => typed(key, await get(key), 'int', (v): v is number => typeof v === 'number' && Number.isInteger(v)),
    readString: async (key) => typed(key, await get(key), 'string', (v): v is string => typeof v === 'string'),
  };
}

function capacitorPreferenceStore(): PreferenceTextStore {
  const plugin = async () => (await import('@capacitor/preferences')).Preferences;
  return {
    getText: async (key) => (await (await plugin()).get({ key })).value,
    setText: async (key, value) => (await plugin()).set({ key, value }),
    removeText: async (key) => (await plugin()).remove({ key }),
  };
}

export const capacitorPreferencesPort = (): PreferencesPort => createPreferencesPort(capacitorPreferenceStore());
