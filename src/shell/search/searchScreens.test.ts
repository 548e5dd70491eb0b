/*
 * Checks the screen search at three levels: searchScreens over the build's own configuration,
 * searchScreens and matchKeys over small made-up keys, and the cubit that turns answers into
 * states. The expected orders follow from the scores. A query of up to 32 characters is scored by
 * Bitap, where 0.6 is the highest score that counts; a longer one gives 0 for an equal key and 0.5
 * for a shared word. The first group depends on the build's seven galleries and their keywords, so
 * a change to those can change its expected results.
 */
import { buildAppConfig } from '../../config/generated/appConfig';
import { GalleryScreenConfig } from '../../config/screens';
import { SearchIdle, SearchResults, SearchResultsCubit, type SearchResultsState } from './searchResultsCubit';
import { matchKeys, searchScreens } from './searchScreens';
import { appWithScreens, galleryWithKeywords } from './searchTestKit';

const app = buildAppConfig();
const galleryTitles = app.screens
  .map((entry) => entry.screen)
  .filter((s) => s instanceof GalleryScreenConfig)
  .map((s) => s.title);
const titles = (screens: readonly { title: string }[]) => screens.map((screen) => screen.title);

describe('searchScreens over this build', () => {
  it.each(['gallery', 'GALLERY', 'GaLlErY'])('lists all seven galleries, and only them, for %j', async (query) => {
    const found = await searchScreens(query, app);
    // Both sides are sorted because the search answers in rank order, while galleryTitles is in
    // configured order.
    expect(titles(found).sort()).toEqual([...galleryTitles].sort());
  });

  it('lists every gallery for a query of one space', async () => {
    // A pattern of one character is tried with no errors only, so each gallery's key has to hold a
    // space at position 60 or before (60 / 100 = 0.6).
    expect(await searchScreens(' ', app)).toHaveLength(7);
  });

  it('lists nothing for letters that occur in no key, and nothing at once for an empty query', async () => {
    // Eight characters allow at most four errors (4 / 8 = 0.5, but 5 / 8 = 0.625), so a match
    // would still need some of these letters in the key.
    expect(await searchScreens('qxzjqxzj', app)).toEqual([]);
    expect(await searchScreens('', app)).toEqual([]);
  });

  it('ranks first the gallery whose key holds "hour" exactly, the best match of the seven', async () => {
    // Gallery 6's key has "hour" 50 characters in (0.5); the others match it only with two errors (0.51).
    expect(titles(await searchScreens('hour', app))[0]).toBe('wallpaper langit aesthetic');
  });

  it('ranks the gallery whose key holds the query near its start first', async () => {
    // "Rainy mood" opens gallery 4's key; "Rainy window" sits further into gallery 1's.
    expect(titles(await searchScreens('rainy mood', app))[0]).toBe('sad mood wallpaper');
  });
});

describe('searchScreens matching', () => {
  // Pushes a keyword joined after it to position 81, where even an exact match scores 0.81 and no
  // longer counts.
  const filler = 'x'.repeat(80);

  it('misses a match that lies far from the start of its key', async () => {
    const near = galleryWithKeywords('near', ['sunset', filler]);
    const far = galleryWithKeywords('far', [filler, 'sunset']);
    expect(titles(await searchScreens('sunset', appWithScreens([far, near])))).toEqual(['near']);
  });

  it('lists screens that share a key together, in configured order, at their key’s rank', async () => {
    const exact = galleryWithKeywords('exact', ['neon']);
    const twinA = galleryWithKeywords('twin A', ['photo', 'neon']);
    const other = galleryWithKeywords('other', ['rain']);
    const twinB = galleryWithKeywords('twin B', ['photo', 'neon']);
    const found = await searchScreens('neon', appWithScreens([twinA, other, exact, twinB]));
    // "exact" scores 0. The shared key "photo neon" scores 6 / 100 = 0.06 and brings both twins at
    // once, although two other screens are configured between them. "rain" would need three
    // errors, 3 / 4 = 0.75, and drops out.
    expect(titles(found)).toEqual(['exact', 'twin A', 'twin B']);
  });

  it('lists a screen once even when two equal records sit under different entries', async () => {
    const screen = galleryWithKeywords('one', ['neon']);
    // A separate object with equal fields: both land under the same key, and only the comparison
    // by value in searchScreens can drop the second.
    const twin = new GalleryScreenConfig({ ...screen });
    expect(await searchScreens('neon', appWithScreens([screen, twin]))).toHaveLength(1);
  });

  it.each([
    // Longer than 32 characters: any one word found anywhere in the key is a match.
    ['a word found far into a key', 'nothing here matches except the word sunset', ['far']],
    ['no word found', 'nothing here matches any of the keys at all', []],
    ['runs of spaces between words', 'qqqqqqqqqqqqqqqqqqqqqqqqqqqqq     sunset', ['far']],
    // The empty piece before a leading space is no word: it would match every key.
    ['a leading space and no word found', '  nothing here matches any of the keys', []],
  ])('matches a long query by its words: %s', async (_, query, expected) => {
    const far = galleryWithKeywords('far', [filler, 'sunset']);
    const other = galleryWithKeywords('other', ['rain']);
    // Guards the rows themselves: a query of 32 characters or fewer would go to Bitap and leave
    // the word matching untested.
    expect(query.length).toBeGreaterThan(32);
    expect(titles(await searchScreens(query, appWithScreens([other, far])))).toEqual(expected);
  });

  const x = (count: number) => 'x'.repeat(count);
  const longQuery = 'golden hour over the quiet sea at dusk tonight';
  // In the first row "hxur" at position 6 scores 1 / 4 + 6 / 100 = 0.31, but the exact match 30 in
  // scores 0.30, which puts that key ahead of the one with its exact match 31 in.
  it.each([
    // Score: errors / query length + position / 100; the lowest first, equal scores in key order.
    ['the best match, not the last one tried', 'hour', [x(31) + 'hour', x(6) + 'hxur' + x(20) + 'hour'], [1, 0]],
    ['fewer errors before an earlier position', 'hour', ['xhxur', x(6) + 'hour'], [1, 0]],
    ['an early typo before a far exact match', 'hour', [x(30) + 'hour', 'hxur'], [1, 0]],
    ['the nearer of two exact matches', 'hour', [x(2) + 'hour', x(1) + 'hour'], [1, 0]],
    ['a key equal to the query level with one that starts with it', 'hour', ['hours', 'hour'], [0, 1]],
    ['a match 60 in, and none 61 in', 'hour', [x(61) + 'hour', x(60) + 'hour'], [1]],
    [
      'a 32-character query by Bitap, so a shared word alone is no match',
      'neon city lights in the rain now',
      ['rain drops', 'neon city lights in the rain'],
      [1],
    ],
    [
      'a longer query by its words, a key equal to it first',
      longQuery.toUpperCase(),
      ['sea shells', 'rain drops', 'golden hour', longQuery],
      [3, 0, 2],
    ],
  ])('orders %s', async (_, query, keys, expected) => {
    // The expected column holds indexes into keys, best first; a key it does not name must not
    // match at all.
    expect(await matchKeys(query, keys)).toEqual(expected.map((index) => keys[index]));
  });

  it('puts a key equal to a long query before keys that only share a word with it', async () => {
    const query = 'a very long query that names one key exactly';
    // The equal key scores 0 and "one key" 0.5, so the order of the list is turned round.
    expect(await matchKeys(query.toUpperCase(), ['one key', query])).toEqual([query, 'one key']);
  });
});

describe('SearchResultsCubit.updateSearch', () => {
  // Collects what the cubit passes to a subscriber. The initial idle state does not reach the
  // list, so the tests read it from cubit.state.
  function recorded() {
    const cubit = new SearchResultsCubit();
    const states: SearchResultsState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  it('starts idle, answers a query of one space with results and an empty query with idle', async () => {
    const { cubit, states } = recorded();
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    // Awaited before the next call, which would otherwise raise the ticket and make this answer
    // stale.
    await cubit.updateSearch(' ', app);
    await cubit.updateSearch('', app);
    expect(states.map((s) => [s.constructor, s.screens.length])).toEqual([
      [SearchResults, 7],
      [SearchIdle, 0],
    ]);
  });

  it('passes no new state on for a repeated query with the same results', async () => {
    const { cubit, states } = recorded();
    await cubit.updateSearch('gallery', app);
    await cubit.updateSearch('gallery', app);
    await cubit.updateSearch('qxzjqxzj', app);
    await cubit.updateSearch('zzqqxxjj', app);
    // Four answers with 7, 7, 0 and 0 screens come down to two states, because one that equals the
    // current state is not passed on.
    expect(states.map((s) => s.screens.length)).toEqual([7, 0]);
  });

  it('drops the answer to a query that was replaced before it came', async () => {
    const { cubit, states } = recorded();
    // Not awaited: the call takes its ticket and then waits for the search, so the empty query
    // below gets a newer ticket and goes idle first.
    const first = cubit.updateSearch('gallery', app);
    await cubit.updateSearch('', app);
    await first;
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(states.filter((s) => s instanceof SearchResults)).toEqual([]);
  });
});
