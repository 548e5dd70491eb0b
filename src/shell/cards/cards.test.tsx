import { fireEvent, screen } from '@testing-library/react';
import { resetPorts } from '../../platform/ports';
import { catchUnhandledRejections, fakeUrlLauncher, settle } from '../about/aboutTestKit';
import { NavigationDispatcher } from '../navigationDispatcher';
import { recordMoves, renderPage } from '../scaffold/pageTestKit';
import { app, dashboard } from '../dashboard/dashboardTestKit';
import { dashboardTiles } from '../dashboard/dashboardTiles';
import { GalleryCard, LinkCard } from '../../config/records';
import { DashboardTile } from './DashboardTile';

afterEach(() => {
  NavigationDispatcher.reset();
  resetPorts();
});

const tiles = dashboardTiles(dashboard, app);
const galleryCard = tiles.find((t): t is GalleryCard => t instanceof GalleryCard)!;
const linkCard = tiles.find((t): t is LinkCard => t instanceof LinkCard)!;

describe('a gallery card', () => {
  it('opens its gallery through the dispatcher, once per tap', async () => {
    const { routeNames } = renderPage(() => <DashboardTile card={galleryCard} />, { app });
    const { moves } = recordMoves();
    const card = screen.getByRole('button', { name: galleryCard.title });
    fireEvent.click(card);
    fireEvent.click(card);
    await settle();
    const route = galleryCard.target.routeName;
    expect(moves).toEqual([`asked ${route}`, `notified ${route}`, `asked ${route}`, `notified ${route}`]);
    expect(routeNames()).toEqual(['/home', route, route]);
  });

  // The page it opens covers the card for good on the dashboard; a focused card would blur then.
  it('takes no focus from a press, and keys can still focus it', () => {
    renderPage(() => <DashboardTile card={galleryCard} />, { app });
    const card = screen.getByRole('button', { name: galleryCard.title });
    expect(fireEvent.mouseDown(card)).toBe(false);
    card.focus();
    expect(card).toHaveFocus();
  });
});

describe('the link card', () => {
  it("hands its address to the platform's browser", async () => {
    const { launched } = fakeUrlLauncher(true);
    renderPage(() => <DashboardTile card={linkCard} />, { app });
    fireEvent.click(screen.getByRole('button', { name: 'more apps' }));
    await settle();
    expect(launched).toEqual([linkCard.webAddress]);
  });

  it('leaves a failure to open unhandled, for the uncaught-error handler, and the page as it was', async () => {
    const { launched } = fakeUrlLauncher(false);
    const rejections = catchUnhandledRejections();
    try {
      const { routeNames } = renderPage(() => <DashboardTile card={linkCard} />, { app });
      fireEvent.click(screen.getByRole('button', { name: 'more apps' }));
      await settle();
      expect(rejections.reasons.map(String)).toEqual([`Error: Could not launch ${linkCard.webAddress}`]);
      expect(launched).toEqual([]);
      expect(routeNames()).toEqual(['/home']);
    } finally {
      rejections.restore();
    }
  });
});
