/*
 * Checks that the shell recovers when code fetched on demand cannot be loaded. Three mocked
 * modules throw as they are evaluated, so importing them fails. Each test renders a page, starts
 * one such load through `settled`, then expects whatever was being opened to be closed again and
 * exactly one failure to have gone uncaught.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AppBarAction } from '../../config/records';
import { catchUnhandledRejections } from '../../toolkit/unhandledRejectionsTestKit';
import { openDrawer } from '../drawer/openDrawer';
import { SearchAppBar } from '../search/SearchAppBar';
import { OpenSearch, SearchBarClosed, SearchBarCubit } from '../search/searchBarCubit';
import { SearchOverlay } from '../search/SearchOverlay';
import { CubitProvider } from '../../toolkit/cubitReact';
import { renderPage } from './pageTestKit';

// The code of what only a tap shows cannot be fetched, as offline before the app has loaded it.
vi.mock('../drawer/AppDrawer', () => {
  throw new Error('offline');
});
vi.mock('../search/ActionsMenu', () => {
  throw new Error('offline');
});
vi.mock('../search/SearchField', () => {
  throw new Error('offline');
});

const app = buildAppConfig();
const about = new AppBarAction({ kind: 'about', title: 'About', menuItemHeight: 48, route: '/about' });
/**
 * Four actions are the fewest that fold: two become buttons and two go behind "Show menu", the
 * button the menu test needs.
 */
const appBar = () => <SearchAppBar title="Gallery" actions={[about, about, about, about]} showLeading onTextChanged={() => {}} />;

/** Lets the failed load and what follows it run, with the failures the uncaught-error handler would get. */
async function settled(tap: () => unknown): Promise<unknown[]> {
  // Collecting starts before the tap, so no rejection it causes is missed; the finally block
  // restores the handling even when the tap throws.
  const uncaught = catchUnhandledRejections();
  try {
    await act(async () => {
      tap();
      // A turn of the event loop, inside act, lets the failed import's promise callbacks run and
      // their state updates render before the reasons are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return uncaught.reasons;
  } finally {
    uncaught.restore();
  }
}

describe('a view whose code fails to load', () => {
  it('as the drawer takes its entry off the navigator', async () => {
    const page = renderPage(() => <p>home</p>);
    const reasons = await settled(() => void openDrawer(page.navigator, app.drawerConfig, app.theme));
    expect(page.routeNames()).toEqual(['/home']);
    expect(reasons).toHaveLength(1);
  });

  it('as the overflow menu leaves it closed', async () => {
    renderPage(appBar);
    const reasons = await settled(() => fireEvent.click(screen.getByRole('button', { name: 'Show menu' })));
    expect(screen.getByRole('button', { name: 'Show menu' })).toHaveAttribute('aria-expanded', 'false');
    expect(reasons).toHaveLength(1);
  });

  it('as the search field closes the search bar again', async () => {
    const searchBar = new SearchBarCubit();
    renderPage(() => (
      <CubitProvider type={SearchBarCubit} create={() => searchBar}>
        <SearchOverlay onTextChanged={() => {}} height={56} />
      </CubitProvider>
    ));
    // Opening makes the overlay build its field, whose load fails; its `onLoadFailed` then sends
    // the CloseSearch that the next line observes.
    const reasons = await settled(() => void searchBar.add(new OpenSearch()));
    expect(searchBar.state).toBeInstanceOf(SearchBarClosed);
    expect(reasons).toHaveLength(1);
  });
});
