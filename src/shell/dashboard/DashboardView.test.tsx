/*
 * Drives the whole dashboard through scrolling, searching and its header buttons, and reads the
 * outcome from the DOM and the page's route names. Searches go straight to the holders returned by
 * the kit instead of through typed text. Scroll positions are faked on the tile view's element,
 * since jsdom computes no layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { recordMoves } from '../scaffold/pageTestKit';
import { OpenSearch } from '../search/searchBarCubit';
import { app, renderDashboard, tileLabel, tilesInOrder } from './dashboardTestKit';

// The drawer test switches to fake timers, so real ones are restored here even if that test fails
// halfway.
afterEach(() => {
  NavigationDispatcher.reset();
  vi.useRealTimers();
});

const tileView = () => document.querySelector<HTMLElement>('[data-key="dashboard"]')!;
/**
 * The nearest ancestor with an inline opacity is the cross-fade wrapper, which is also the element
 * that carries aria-hidden.
 */
const fadingSide = (element: HTMLElement) => element.closest<HTMLElement>('[style*="opacity"]')!;

describe('DashboardView', () => {
  it('shows the tiles in the order of the dashboard record', () => {
    renderDashboard();
    const items = within(tileView()).getAllByRole('listitem');
    expect(items.map(tileLabel)).toEqual(tilesInOrder);
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(tilesInOrder.map((_, i) => String(i + 1)));
  });

  it('moves the header up with the tiles while its toolbar fades, and keeps it 56 high with the search open', async () => {
    const { searchBar } = renderDashboard();
    const header = screen.getByTestId('dashboard-header');
    const toolbar = screen.getByTestId('dashboard-toolbar');
    const scrollTo = (offset: number) => {
      // The scroll handler reads scrollTop from the element, so the value must be in place before
      // the event is fired. It is configurable because the second call defines the property again.
      Object.defineProperty(tileView(), 'scrollTop', { value: offset, configurable: true });
      fireEvent.scroll(tileView());
    };
    // With a 56-high header, an offset of 28 moves it by 28 and leaves half the toolbar's opacity:
    // (56 - 28) / 56 = 0.5. At 300 the move stops at 56, just enough to hide the header.
    scrollTo(28);
    expect(header.style.transform).toBe('translateY(-28px)');
    expect(toolbar.style.opacity).toBe('0.5');
    scrollTo(300);
    expect(header.style.transform).toBe('translateY(-56px)');
    expect(toolbar.style.opacity).toBe('0');
    await act(() => searchBar.add(new OpenSearch()));
    expect(header.style.height).toBe('56px');
  });

  it('cross-fades to the results of a query and back to the tiles when the query is cleared', async () => {
    const { results } = renderDashboard();
    await act(() => results.updateSearch('gallery', app));
    const galleryTitles = app.screens.slice(0, 7).map((entry) => entry.screen.title);
    // The header's buttons have the same role, so the rows are picked out by their list item
    // class. Both title lists are sorted because the order of matches is not checked here.
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('MuiListItemButton-root'));
    expect(rows.map((row) => row.textContent).sort()).toEqual([...galleryTitles].sort());
    expect(fadingSide(tileView())).toHaveAttribute('aria-hidden', 'true');

    await act(() => results.updateSearch('qqxzjv', app));
    expect(screen.getByText('No matches found')).toBeInTheDocument();

    await act(() => results.updateSearch('', app));
    expect(fadingSide(tileView())).not.toHaveAttribute('aria-hidden');
  });

  it('opens the drawer from its leading button, and back closes it', async () => {
    // Switched before rendering, so that the timers behind the drawer's slide are fake ones which
    // runAllTimers can finish.
    vi.useFakeTimers();
    const { navigator, routeNames } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(routeNames()).toEqual(['/home', 'drawer']);
    await act(() => navigator.handleBack());
    // The drawer slides out before its entry leaves.
    void act(() => vi.runAllTimers());
    expect(routeNames()).toEqual(['/home']);
  });

  it('opens "/about" from its About action with no interceptor asked', () => {
    const { routeNames } = renderDashboard();
    const { moves } = recordMoves();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    // The route is there straight after the click with nothing awaited, and the empty record of
    // moves shows that the dispatcher neither asked nor notified.
    expect(routeNames()).toEqual(['/home', '/about']);
    expect(moves).toEqual([]);
  });
});
