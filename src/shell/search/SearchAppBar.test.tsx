/*
 * Tests how the app bar splits its actions between icon buttons and an overflow menu, and how that
 * menu closes. Expected splits are checked on `arrangeActions` first and then on the rendered bar.
 * Timers are faked throughout, so the menu's closing transition ends when a test runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AppBarAction } from '../../config/records';
import { renderPage } from '../scaffold/pageTestKit';
import { menuOffsetY } from './ActionsMenu';
import { arrangeActions } from './appBarActions';
import { SearchAppBar } from './SearchAppBar';

const actions = (count: number) =>
  Array.from({ length: count }, () => new AppBarAction({ kind: 'about', title: 'About', menuItemHeight: 48, route: '/about' }));

describe('SearchAppBar actions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('with %d actions shows %d icon buttons and a menu of %d', (count, buttons, menuItems) => {
    // Each call of `actions` builds new instances, so this compares by content, not identity. With
    // 5 actions the cut falls at 2: slice(0, 2) holds two buttons and slice(2) the other three.
    expect(arrangeActions(actions(count))).toEqual({
      buttons: actions(count).slice(0, buttons),
      menu: actions(count).slice(buttons),
    });

    renderPage(() => <SearchAppBar title="Gallery" actions={actions(count)} showLeading onTextChanged={() => {}} />);
    expect(screen.queryAllByRole('button', { name: 'About' })).toHaveLength(buttons);
    const menuButton = screen.queryByRole('button', { name: 'Show menu' });
    if (menuItems === 0) {
      expect(menuButton).toBeNull();
      return;
    }
    fireEvent.click(menuButton!);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(Array(menuItems).fill('About'));
    // The margin sits on the menu's paper, which is the parent of the element with the menu role.
    expect(getComputedStyle(screen.getByRole('menu').parentElement!).marginTop).toBe(`${menuOffsetY}px`);
  });

  it('opens the about page from a menu item, closing the menu, and closes an open menu on back', async () => {
    const page = renderPage(() => <SearchAppBar title="Gallery" actions={actions(4)} showLeading onTextChanged={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // The overflow menu's back handler is active only while it is open; it answers 'stay', so the
    // page remains.
    await act(async () => void (await page.navigator.handleBack()));
    expect(page.routeNames()).toEqual(['/home']);
    // A closing menu stays in the document until its exit transition is over, hence the timers run
    // before its absence is checked.
    void act(() => vi.runAllTimers());
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getAllByRole('menuitem')[0]);
    void act(() => vi.runAllTimers());
    expect(page.routeNames()).toEqual(['/home', '/about']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
