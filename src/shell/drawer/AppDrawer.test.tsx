/*
 * Opens the real drawer over a home page and steps its slide with fake timers. The tests look at
 * two things that change at different moments: the navigator's entries, which lose the drawer at
 * once, and the document, which keeps it until it has slid out. The recorded moves tell a push
 * through the dispatcher from a plain one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { DrawerConfig } from '../../config/drawer';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { useNavigator } from '../../toolkit/NavigatorView';
import { recordMoves, renderPage } from '../scaffold/pageTestKit';
import { openDrawer } from './openDrawer';

const app = buildAppConfig();
const screens = app.screens.map((entry) => entry.screen);

/**
 * Returns with the slide-in over, since the 500 ms step outlasts it; a drawer that hasn't begun to
 * slide in would leave without a transition. The rows are read afresh at each call, in document
 * order.
 */
function showDrawer(config: DrawerConfig = app.drawerConfig) {
  const page = renderPage(() => <p>home</p>);
  act(() => void openDrawer(page.navigator, config, screens[7].theme!));
  void act(() => vi.advanceTimersByTime(500));
  const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
  const rows = () =>
    within(drawer)
      .getAllByRole('button')
      .map((row) => row.textContent);
  return { ...page, drawer, rows };
}

describe('AppDrawer', () => {
  let moves: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    ({ moves } = recordMoves());
  });
  afterEach(() => {
    // The dispatcher is one shared instance, so it is reset to keep one test's set-up out of the
    // next.
    NavigationDispatcher.reset();
    vi.useRealTimers();
  });

  it('shows the header, the dashboard, a divider, the seven galleries, a divider and About', () => {
    const { drawer, rows } = showDrawer();
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    expect(rows()).toEqual(['Ombrel', ...screens.slice(0, 7).map((s) => s.title), 'About']);
    // The first list holds just the configured entries. About sits in a second list with its
    // divider between the two, so this list shows one separator while the whole drawer has two.
    const list = within(drawer).getAllByRole('list')[0];
    expect([...list.children].map((child) => (child.getAttribute('role') === 'separator' ? 'separator' : child.textContent))).toEqual([
      'Ombrel',
      'separator',
      ...screens.slice(0, 7).map((s) => s.title),
    ]);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(2);
  });

  it('with no configured entries shows the header, the divider and About', () => {
    // The one divider and the About row left here are drawn by the drawer itself, not taken from
    // the configuration.
    const { drawer, rows } = showDrawer(new DrawerConfig({ items: [], headerTitle: 'Header Title', headerSubtitle: '', extraFlag: true }));
    expect(rows()).toEqual(['About']);
    expect(within(drawer).getAllByRole('separator')).toHaveLength(1);
  });

  it('closes, then opens an entry’s screen through the dispatcher', async () => {
    const page = showDrawer();
    const gallery = screens[2];
    // The async act lets the promises started by the click settle, so both the closing and the
    // push that follows it are done before the checks.
    await act(async () => fireEvent.click(within(page.drawer).getByRole('button', { name: gallery.title })));
    expect(moves).toEqual([`asked ${gallery.routeName}`, `notified ${gallery.routeName}`]);
    expect(page.routeNames()).toEqual(['/home', gallery.routeName]);
  });

  it('closes, then opens About with no interceptor asked', async () => {
    const page = showDrawer();
    await act(async () => fireEvent.click(within(page.drawer).getByRole('button', { name: 'About' })));
    // About is pushed straight onto the navigator, past the dispatcher, so nothing is recorded.
    expect(moves).toEqual([]);
    expect(page.routeNames()).toEqual(['/home', '/about']);
  });

  it.each([
    ['back', (page: ReturnType<typeof showDrawer>) => page.navigator.handleBack()],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
    [
      'an entry',
      (page: ReturnType<typeof showDrawer>) => fireEvent.click(within(page.drawer).getByRole('button', { name: screens[2].title })),
    ],
    ['About', (page: ReturnType<typeof showDrawer>) => fireEvent.click(within(page.drawer).getByRole('button', { name: 'About' }))],
  ])('on %s leaves the navigator at once and slides out before it goes', async (_, close) => {
    const page = showDrawer();
    await act(async () => void (await close(page)));
    expect(page.routeNames()).not.toContain('drawer');
    // The hidden option also finds elements outside the accessibility tree. Without it, the later
    // check for null could pass while the drawer was still in the document.
    expect(screen.getByRole('navigation', { hidden: true })).toBeInTheDocument();
    void act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
  });

  it('that leaves as it is first drawn, before it has begun to slide in, goes at once', () => {
    // Takes a drawer off the navigator in the same pass of effects as the drawer's first.
    function DrawerRemover() {
      const navigator = useNavigator();
      // The store hook calls subscribe as a bare function, so it is bound to keep its receiver.
      const top = useSyncExternalStore(navigator.subscribe.bind(navigator), () => navigator.top);
      useEffect(() => {
        if (top?.kind === 'drawer') navigator.removeEntry(top.id);
      }, [navigator, top]);
      return null;
    }
    const page = renderPage(() => <DrawerRemover />);
    act(() => void openDrawer(page.navigator, app.drawerConfig, screens[7].theme!));
    expect(page.routeNames()).toEqual(['/home']);
    // No timers are advanced before this check, so the drawer can't have waited for a slide: its
    // entry left before the transition's onEnter, and it reported itself finished straight away.
    expect(document.querySelector('[data-route-kind="drawer"]')).toBeNull();
  });
});
