/*
 * Renders the results list inside a page and checks it through its rows and taps: row order and
 * height, the hand-over of a tapped screen to the navigation dispatcher, and the loss of focus on
 * a tap that hits no row. Titles and route names come from the shared app config, so the checks
 * follow that config instead of repeating its texts. The dispatcher is a shared instance and is
 * reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { recordMoves, renderPage } from '../scaffold/pageTestKit';
import { app } from './dashboardTestKit';
import { DashboardResultsView, resultRowHeight } from './DashboardResultsView';

afterEach(() => NavigationDispatcher.reset());

const [first, second, third] = app.screens.map((entry) => entry.screen);

describe('DashboardResultsView', () => {
  it('lists the screens in result order, one 48-high row each, and opens the tapped one through the dispatcher', async () => {
    // The screens are passed out of config order, so a list that fell back to config order would
    // fail.
    const { routeNames } = renderPage(() => <DashboardResultsView screens={[third, first, second]} overlap={56} />, { app });
    const { moves } = recordMoves();
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([third.title, first.title, second.title]);
    expect(rows.map((row) => row.style.height)).toEqual(Array(3).fill(`${resultRowHeight}px`));
    fireEvent.click(rows[1]);
    expect(routeNames()).toEqual(['/home']);
    // The push finishes asynchronously: straight after the click the route list still holds only
    // "/home", and this empty act lets the pending promises settle.
    await act(async () => {});
    expect(moves).toEqual([`asked ${first.routeName}`, `notified ${first.routeName}`]);
    expect(routeNames()).toEqual(['/home', first.routeName]);
  });

  it('takes the focus from the search field on a tap beside the rows, leaving the results', () => {
    renderPage(
      () => (
        <>
          <input aria-label="Search" />
          <DashboardResultsView screens={[first]} overlap={56} />
        </>
      ),
      { app },
    );
    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // The row's parent is the scrolling box, so this click passes no row handler and bubbles to
    // the outer layer.
    fireEvent.click(screen.getByRole('button').parentElement!);
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('button')).toHaveTextContent(first.title);
  });
});
