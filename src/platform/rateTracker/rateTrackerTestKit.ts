import { vi } from 'vitest';
import { createPreferencesPort, type PreferenceTextStore } from '../ports/preferences';

/** Preferences over a plain map of JSON texts, as the platform's store keeps them. */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const store = {
    getText: vi.fn(async (key: string) => texts.get(key) ?? null),
    setText: vi.fn(async (key: string, text: string) => void texts.set(key, text)),
    removeText: vi.fn(async (key: string) => void texts.delete(key)),
  } satisfies PreferenceTextStore;
  const touchedKeys = () =>
    [...store.getText.mock.calls, ...store.setText.mock.calls, ...store.removeText.mock.calls].map(([key]) => key);
  return { port: createPreferencesPort(store), store, texts, touchedKeys };
}

/**
 * Collects the rejections nobody handles, as the app's uncaught-error handler would see them,
 * in place of the runner's own listeners (which would fail the test) until `restore`.
 */
export function catchUnhandledRejections() {
  const reasons: unknown[] = [];
  const runners = process.listeners('unhandledRejection');
  process.removeAllListeners('unhandledRejection');
  const listener = (reason: unknown) => void reasons.push(reason);
  process.on('unhandledRejection', listener);
  return {
    reasons,
    restore() {
      process.off('unhandledRejection', listener);
      for (const runner of runners) process.on('unhandledRejection', runner);
    },
  };
}
