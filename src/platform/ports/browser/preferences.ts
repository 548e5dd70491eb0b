import { createPreferencesPort, type PreferencesPort, type PreferenceTextStore } from '../preferences';

/** The same prefix as Capacitor's own web store, so one key means one entry. */
export const BROWSER_PREFERENCE_PREFIX = 'CapacitorStorage.';

function browserPreferenceStore(storage: Storage = window.localStorage): PreferenceTextStore {
  return {
    getText: async (key) => storage.getItem(BROWSER_PREFERENCE_PREFIX + key),
    setText: async (key, text) => storage.setItem(BROWSER_PREFERENCE_PREFIX + key, text),
    removeText: async (key) => storage.removeItem(BROWSER_PREFERENCE_PREFIX + key),
  };
}

export const browserPreferencesPort = (): PreferencesPort => createPreferencesPort(browserPreferenceStore());
