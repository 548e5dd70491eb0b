/*
 * Exercises the search bar from its cubit up to a real page on the navigator. `openSearchPage`
 * pushes a page with the overlay above the home page and logs both the states the cubit passes on
 * and the queries reported, so tests can check their order and number. The last group drives the
 * cubit alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CubitProvider } from '../../toolkit/cubitReact';
import type { BackAnswer } from '../../toolkit/navigator';
import { renderPage } from '../scaffold/pageTestKit';
import { CloseSearch, OpenSearch, SearchBarClosed, SearchBarCubit, SearchBarOpen, type SearchBarState } from './searchBarCubit';
import { SearchOverlay } from './SearchOverlay';

/** A second page holding a search bar, with every reported query logged. */
async function openSearchPage() {
  // Made outside the page, so a test can send it events and read its state directly while the
  // overlay uses the same instance.
  const searchBar = new SearchBarCubit();
  const states: SearchBarState[] = [];
  searchBar.subscribe((state) => states.push(state));
  const reports: string[] = [];
  const page = renderPage(() => <p>home</p>);
  act(() => {
    void page.navigator.push(() => (
      <CubitProvider type={SearchBarCubit} create={() => searchBar}>
        <SearchOverlay onTextChanged={(query) => reports.push(query)} height={56} />
      </CubitProvider>
    ));
  });
  const send = (event: OpenSearch | CloseSearch) => act(() => searchBar.add(event));
  const back = async () => {
    let answer!: BackAnswer;
    // The answer leaves through the outer variable, since the callback given to act returns
    // nothing; act also renders the new state before the next step.
    await act(async () => void (answer = await page.navigator.handleBack()));
    return answer;
  };
  const field = () => screen.getByLabelText<HTMLInputElement>('Search query');
  // A change event replaces the whole value, so typing a word makes one report, not one per
  // letter.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  return { ...page, searchBar, states, reports, send, back, field, type };
}

describe('SearchOverlay and back', () => {
  it('closes an open search bar on back and keeps the page; a second back leaves it', async () => {
    const page = await openSearchPage();
    await page.send(new OpenSearch());
    page.type('neon');

    expect(await page.back()).toBe('stay');
    expect(page.navigator.entries).toHaveLength(2);
    expect(page.searchBar.state).toBeInstanceOf(SearchBarClosed);
    expect(page.field().value).toBe('');
    // 'neon' comes from typing and '' from the field as the bar closes. The overlay's own listener
    // adds no second '' because the field has been built.
    expect(page.reports).toEqual(['neon', '']);

    // The back handler judges by the last rendered state, which is now closed, so it answers
    // 'leave' and the entries drop from 2 to 1.
    expect(await page.back()).toBe('leave');
    expect(page.navigator.entries).toHaveLength(1);
  });

  it('on a page whose bar was never used, passes one closed state on, reports an empty query and leaves', async () => {
    const page = await openSearchPage();
    expect(await page.back()).toBe('leave');
    expect(page.states.map((state) => state.constructor)).toEqual([SearchBarClosed]);
    // No field was ever built here, so this empty query comes from the overlay's own listener.
    expect(page.reports).toEqual(['']);
    expect(page.navigator.entries).toHaveLength(1);
  });
});

describe('SearchField', () => {
  it('reports the query on the search button, then resets it to empty once the bar has closed', async () => {
    const page = await openSearchPage();
    await page.send(new OpenSearch());
    page.type('rain');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    // One report for the typing, one for the button, and the empty one from the field's reaction
    // to the closed state.
    expect(page.reports).toEqual(['rain', 'rain', '']);
    expect(page.searchBar.state).toBeInstanceOf(SearchBarClosed);
    expect(page.field().value).toBe('');
  });

  it('reports an empty query on the back arrow and closes the bar', async () => {
    const page = await openSearchPage();
    await page.send(new OpenSearch());
    page.type('rain');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close search' })));
    // The first report, the typed 'rain', is skipped. Of the two empty ones, the button's handler
    // sends the first and the closed state causes the second.
    expect(page.reports.slice(1)).toEqual(['', '']);
    expect(page.searchBar.state).toBeInstanceOf(SearchBarClosed);
  });

  it('takes the keyboard focus when the bar opens and gives it up when it closes', async () => {
    const page = await openSearchPage();
    await page.send(new OpenSearch());
    expect(page.searchBar.state).toBeInstanceOf(SearchBarOpen);
    expect(page.field()).toHaveFocus();
    expect(screen.getByTestId('search-panel')).toHaveAttribute('data-open', 'true');
    await page.send(new CloseSearch());
    expect(page.field()).not.toHaveFocus();
    expect(screen.getByTestId('search-panel')).toHaveAttribute('data-open', 'false');
  });
});

describe('SearchBarCubit', () => {
  it('drops a close while closed once a state has been passed on; the open and closed states differ', async () => {
    const searchBar = new SearchBarCubit();
    const states: SearchBarState[] = [];
    searchBar.subscribe((state) => states.push(state));
    // Four events leave two states: the first close is passed on although the bar never opened,
    // the second is dropped as a repeat, and of the two opens only the first gets through.
    await searchBar.add(new CloseSearch());
    await searchBar.add(new CloseSearch());
    await searchBar.add(new OpenSearch());
    await searchBar.add(new OpenSearch());
    expect(states.map((state) => state.constructor)).toEqual([SearchBarClosed, SearchBarOpen]);
    // One focus node is carried from state to state, so the input attached to it stays reachable
    // when the bar opens or closes.
    expect(states[0].focusNode).toBe(states[1].focusNode);
  });
});
