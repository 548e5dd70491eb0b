import { buildAppConfig } from '../../config/generated/appConfig';
import { GalleryScreenConfig } from '../../config/records';
import { SearchIdle, SearchResults, SearchResultsCubit, type SearchResultsState } from './searchResultsCubit';
import { matchKeys, searchScreens } from './searchScreens';
import { appWithScreens, galleryWithKeywords } from './searchTestKit';

const app = buildAppConfig();
const galleryTitles = app.screens.map((entry) => entry.screen).filter((s) => s instanceof GalleryScreenConfig).map((s) => s.title);
const titles = (screens: readonly { title: string }[]) => screens.map((screen) => screen.title);

describe('searchScreens over this build', () => {
  it.each(['gallery', 'GALLERY', 'GaLlErY'])('lists all seven galleries, and only them, for %j', async (query) => {
    const found = await searchScreens(query, app);
    expect(titles(found).sort()).toEqual([...galleryTitles].sort());
  });

  it('lists every gallery for a query of one space', async () => {
    expect(await searchScreens(' ', app)).toHaveLength(7);
  });

  it('lists nothing for letters that occur in no key, and nothing at once for an empty query', async () => {
    expect(await searchScreens('qxzjqxzj', app)).toEqual([]);
    expect(await searchScreens('', app)).toEqual([]);
  });

  it('ranks the gallery whose key holds the query near its start first', async () => {
    // "Rainy mood" opens gallery 4's key; "Rainy window" sits further into gallery 1's.
    expect(titles(await searchScreens('rainy mood', app))[0]).toBe('sad mood wallpaper');
  });
});

describe('searchScreens matching', () => {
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
    expect(titles(found)).toEqual(['exact', 'twin A', 'twin B']);
  });

  it('lists a screen once even when two equal records sit under different entries', async () => {
    const screen = galleryWithKeywords('one', ['neon']);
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
    expect(query.length).toBeGreaterThan(32);
    expect(titles(await searchScreens(query, appWithScreens([other, far])))).toEqual(expected);
  });

  it('puts a key equal to a long query before keys that only share a word with it', async () => {
    const query = 'a very long query that names one key exactly';
    expect(await matchKeys(query.toUpperCase(), ['one key', query])).toEqual([query, 'one key']);
  });
});

describe('SearchResultsCubit.updateSearch', () => {
  function recorded() {
    const cubit = new SearchResultsCubit();
    const states: SearchResultsState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  }

  it('starts idle, answers a query of one space with results and an empty query with idle', async () => {
    const { cubit, states } = recorded();
    expect(cubit.state).toBeInstanceOf(SearchIdle);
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
    expect(states.map((s) => s.screens.length)).toEqual([7, 0]);
  });

  it('drops the answer to a query that was replaced before it came', async () => {
    const { cubit, states } = recorded();
    const first = cubit.updateSearch('gallery', app);
    await cubit.updateSearch('', app);
    await first;
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(states.filter((s) => s instanceof SearchResults)).toEqual([]);
  });
});
