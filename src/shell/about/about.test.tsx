/*
 * Covers the about feature from the page content through its two entry points to the address
 * opener and the thumb's geometry. The tests run on the app's real generated configuration, with
 * the URL launcher swapped for a recording fake. Ports and dispatcher are global, so they are
 * reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import Menu from '@mui/material/Menu';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AboutScreenConfig } from '../../config/screens';
import { resetPorts } from '../../platform/ports';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { recordMoves, renderPage } from '../scaffold/pageTestKit';
import { AboutContent } from './AboutContent';
import { AboutActionButton } from './aboutAction';
import { AboutMenuItem } from './aboutMenuItem';
import { catchUnhandledRejections, fakeUrlLauncher, settle } from './aboutTestKit';
import { scrollbarThumb } from './AlwaysShownScrollbar';
import { openWebAddress } from './openWebAddress';

afterEach(() => {
  NavigationDispatcher.reset();
  resetPorts();
});

const app = buildAppConfig();
/**
 * Found by class rather than by position, so reordering the configured screens does not matter.
 */
const about = app.screens.map((entry) => entry.screen).find((s) => s instanceof AboutScreenConfig)!;

const renderContent = () =>
  renderPage(
    () => (
      <ThemeProvider theme={app.theme}>
        <AboutContent config={about} />
      </ThemeProvider>
    ),
    { app },
  );

describe('the about content', () => {
  it("shows the builder's and the app's versions, the title and the author", () => {
    renderContent();
    // The numbers are literals from the generated configuration and have to follow it when it
    // changes.
    expect(screen.getByText('VERSION 2.0.10 / 1.0.0')).toBeInTheDocument();
    expect(screen.getByText('Ombrel')).toBeInTheDocument();
    expect(screen.getByText(about.author)).toBeInTheDocument();
  });

  it('opens the developer page, and leaves a failure to open to the uncaught-error handler', async () => {
    const opened = fakeUrlLauncher(true);
    renderContent();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await settle();
    expect(opened.launched).toEqual([about.developerPageUrl]);

    // The second fake is installed with the first page still mounted; the same button reaches it
    // because `openWebAddress` looks up the launcher on every call.
    const refused = fakeUrlLauncher(false);
    // Has to be in place before the click, since the runner's own listeners would fail the test on
    // the rejection.
    const rejections = catchUnhandledRejections();
    try {
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      // `settle` waits for a `setImmediate`, as Node reports unhandled rejections only after the
      // promise callbacks have run.
      await settle();
      expect(rejections.reasons.map(String)).toEqual([`Error: Could not launch ${about.developerPageUrl}`]);
      expect(refused.launched).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the runner's listeners detached
      // for later tests.
      rejections.restore();
    }
  });
});

/**
 * Gives the item an open menu to live in. No `onClose` is passed, so a click goes straight to the
 * navigation.
 */
function MenuWithAbout(): ReactNode {
  return (
    <Menu open anchorEl={document.body}>
      <AboutMenuItem />
    </Menu>
  );
}

describe('the About action', () => {
  // Views and queries are functions because a query can only succeed after the render.
  it.each([
    ['icon button', () => <AboutActionButton />, () => screen.getByRole('button', { name: 'About' })],
    ['menu item', () => <MenuWithAbout />, () => screen.getByRole('menuitem', { name: 'About' })],
  ])('as %s opens "/about" by name with no interceptor asked', async (_, view, control) => {
    const { routeNames } = renderPage(view, { app });
    const { moves } = recordMoves();
    fireEvent.click(control());
    await settle();
    expect(routeNames()).toEqual(['/home', '/about']);
    // An empty list shows that the named push went past the dispatcher, where moves are recorded.
    expect(moves).toEqual([]);
  });
});

describe('openWebAddress', () => {
  it('opens an address the launcher can open, and fails with "Could not launch " otherwise', async () => {
    const { launched } = fakeUrlLauncher(true);
    await openWebAddress('https://example.invalid/a');
    expect(launched).toEqual(['https://example.invalid/a']);
    fakeUrlLauncher(false);
    // The anchored pattern demands the whole message; a plain string would also accept a longer
    // one.
    await expect(openWebAddress('nope:b')).rejects.toThrow(/^Could not launch nope:b$/);
  });
});

describe('scrollbarThumb', () => {
  // Third row: the thumb is 800 * 800 / 1600 = 400 long, leaving 400 to travel, and 400 of 800 px
  // scrolled puts it at 200. In the last row the computed length of 1 is raised to 48.
  it.each([
    [0, 800, 800, null],
    [0, 800, 1600, { top: 0, length: 400 }],
    [400, 800, 1600, { top: 200, length: 400 }],
    [800, 800, 1600, { top: 400, length: 400 }],
    [0, 100, 10000, { top: 0, length: 48 }],
  ])('at offset %d of a %d view over %d of content is %o', (offset, viewport, content, thumb) => {
    expect(scrollbarThumb(offset, viewport, content)).toEqual(thumb);
  });
});
