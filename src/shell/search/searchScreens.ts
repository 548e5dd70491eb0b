import type { AppConfig } from '../../config/appRecord';
import type { ScreenConfig } from '../../config/screens';
import { equals } from '../../toolkit/equality';

type BitapModule = typeof import('./bitapScore');

let scorerLoad: Promise<BitapModule> | null = null;

// Loaded on the first query, so the fuzzy matcher stays off the start-up path.
function loadScorer(): Promise<BitapModule> {
  scorerLoad ??= import('./bitapScore').catch((error: unknown) => {
    scorerLoad = null;
    throw error;
  });
  return scorerLoad;
}

interface ScoredKey {
  readonly key: string;
  readonly index: number;
  readonly score: number;
}

/**
 * Screens by the key their keywords join into, in configured order; screens with the same
 * key share one entry. Screens without keywords are left out.
 */
function screenSearchIndex(app: AppConfig): Map<string, ScreenConfig[]> {
  const index = new Map<string, ScreenConfig[]>();
  for (const entry of app.screens) {
    const screen = entry.screen;
    if (screen.keywords.length === 0) continue;
    const key = screen.keywords.join(' ');
    const shared = index.get(key);
    if (shared) shared.push(screen);
    else index.set(key, [screen]);
  }
  return index;
}

/** The words of a long query, each found anywhere in a text, as alternatives. */
function wordMatchScore(text: string, query: string): number | null {
  const words = query.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? 0.5 : null;
}

/** The keys that match the query, best (lowest score) first; equal scores keep key order. */
export async function matchKeys(query: string, keys: readonly string[]): Promise<string[]> {
  const pattern = query.toLowerCase();
  let score: (key: string) => number | null;
  const { bitapScore, longestBitapPattern } = await loadScorer();
  if (pattern.length > longestBitapPattern) {
    score = (key) => {
      const text = key.toLowerCase();
      return text === pattern ? 0 : wordMatchScore(text, pattern);
    };
  } else {
    score = (key) => bitapScore(key.toLowerCase(), pattern);
  }
  const matches: ScoredKey[] = [];
  keys.forEach((key, index) => {
    const keyScore = score(key);
    if (keyScore !== null) matches.push({ key, index, score: keyScore });
  });
  matches.sort((a, b) => a.score - b.score || a.index - b.index);
  return matches.map((match) => match.key);
}

/** The configured screens whose keywords match the query, best match first, each once. */
export async function searchScreens(query: string, app: AppConfig): Promise<ScreenConfig[]> {
  if (query.length === 0) return [];
  const index = screenSearchIndex(app);
  const found: ScreenConfig[] = [];
  if (index.size === 0) return found;
  for (const key of await matchKeys(query, [...index.keys()])) {
    for (const screen of index.get(key)!) {
      if (!found.some((known) => equals(known, screen))) found.push(screen);
    }
  }
  return found;
}
