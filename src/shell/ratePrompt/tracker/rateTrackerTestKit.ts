/*
 * Supplies in-memory preferences for tests, built on the real port so that values pass through its
 * own text conversion.
 */
import { vi } from 'vitest';
import { createPreferencesPort, type PreferenceTextStore } from '../../../platform/ports/preferences';
export { catchUnhandledRejections } from '../../../toolkit/unhandledRejectionsTestKit';

/** Preferences over a plain map of JSON texts, as the platform's store keeps them. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  // Initial values must already be in their stored text form.
  const texts = new Map(Object.entries(initial));
  const store = {
    getText: vi.fn(async (key: string) => texts.get(key) ?? null),
    setText: vi.fn(async (key: string, text: string) => void texts.set(key, text)),
    removeText: vi.fn(async (key: string) => void texts.delete(key)),
  } satisfies PreferenceTextStore;
  // Keys are grouped by reads, writes, then removals, not by time, and repeats are kept.
  const touchedKeys = () => [...store.getText.mock.calls, ...store.setText.mock.calls, ...store.removeText.mock.calls].map(([key]) => key);
  return { port: createPreferencesPort(store), store, texts, touchedKeys };
}
