// Bitap approximate matching, as in the published match algorithm, with the screen search's
// settings: the match is expected at the start of the text, may stray 100 characters for a
// score of 1, and counts up to a score of 0.6. The library versions of it answer the score of
// the last candidate they examined; the search ranks by the best one, so it is kept here.

/** Bitap's longest pattern: one bit per character in a 32-bit word. */
export const longestBitapPattern = 32;

const distance = 100;
const threshold = 0.6;

/** Each character of the pattern with the bits of the places it takes, first character highest. */
function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  for (let i = 0; i < pattern.length; i++) {
    const char = pattern[i];
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return alphabet;
}

/**
 * The best score of the pattern in the text, `errors / pattern length + position / 100`, or
 * null when no match scores 0.6 or less. Both are taken as given (the caller lowers their case);
 * the pattern has 1 to 32 characters.
 */
export function bitapScore(text: string, pattern: string): number | null {
  if (text === pattern) return 0;
  const length = pattern.length;
  const score = (errors: number, position: number) => errors / length + position / distance;
  const alphabet = patternAlphabet(pattern);
  const fullMatch = 1 << (length - 1);

  let best = threshold;
  let found = false;
  const exact = text.indexOf(pattern);
  if (exact !== -1) best = Math.min(score(0, exact), best);

  let reachBound = length + text.length;
  let previous = new Int32Array(0);
  for (let errors = 0; errors < length; errors++) {
    // The farthest position at which a match with this many errors can still beat the best.
    let reach = reachBound;
    let low = 0;
    while (low < reach) {
      if (score(errors, reach) <= best) low = reach;
      else reachBound = reach;
      reach = Math.floor((reachBound - low) / 2 + low);
    }
    reachBound = reach;

    // Right to left: bit k of `current[j]` says the pattern's last k + 1 characters match the
    // text from position j - 1 with at most `errors` errors.
    const finish = Math.min(reach, text.length) + length;
    const current = new Int32Array(finish + 2);
    current[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= 1; j--) {
      const charMatch = alphabet.get(text[j - 1]) ?? 0;
      let bits = ((current[j + 1] << 1) | 1) & charMatch;
      if (errors > 0) bits |= ((previous[j + 1] | previous[j]) << 1) | 1 | previous[j + 1];
      current[j] = bits;
      if ((bits & fullMatch) === 0) continue;
      const matchScore = score(errors, j - 1);
      if (matchScore <= best) {
        best = matchScore;
        found = true;
        if (j === 1) break; // at the start: nothing with this many errors scores lower
      }
    }
    if (score(errors + 1, 0) > best) break; // one more error already scores worse
    previous = current;
  }
  return found ? best : null;
}
