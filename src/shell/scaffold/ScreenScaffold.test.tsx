import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { buildAppConfig } from '../../config/generated/appConfig';
import { AboutScreenConfig, GalleryScreenConfig, type ScreenConfig } from '../../config/screens';
import { NavigationDispatcher } from '../../toolkit/navigationDispatcher';
import { RatePrompt } from '../ratePrompt/ratePrompt';
import { OpenSearch, type SearchBarCubit } from '../search/searchBarCubit';
import { recordMoves, renderPage } from './pageTestKit';
import { appBarElevation, appBarTitleStyle, pageTheme, ScreenScaffold } from './ScreenScaffold';

// Nothing in this build opens a page's search bar, so the tests open it through its holder.
const searchBars = vi.hoisted(() => [] as SearchBarCubit[]);
vi.mock('../search/searchBarCubit', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../search/searchBarCubit')>();
  class RecordedSearchBarCubit extends actual.SearchBarCubit {
    constructor() {
      super();
      searchBars.push(this);
    }
  }
  return { ...actual, SearchBarCubit: RecordedSearchBarCubit };
});

const app = buildAppConfig();
const galleries = app.screens.map((entry) => entry.screen).filter((s) => s instanceof GalleryScreenConfig);
const about = app.screens.map((entry) => entry.screen).find((s) => s instanceof AboutScreenConfig)!;
const withNavigation = (navigationType: string) => new GalleryScreenConfig({ ...galleries[0], navigationType });

function showScaffold(config: ScreenConfig, options: { pushed?: boolean } = {}) {
  const content = () => (
    <ScreenScaffold config={config}>
      <p>page content</p>
    </ScreenScaffold>
  );
  if (!options.pushed) return renderPage(content);
  const page = renderPage(() => <p>home</p>);
  act(() => void page.navigator.push(content, { name: config.routeName }));
  return page;
}

const openSearch = () => act(async () => searchBars.at(-1)!.add(new OpenSearch()));
const type = (query: string) => fireEvent.change(screen.getByLabelText('Search query'), { target: { value: query } });

describe('ScreenScaffold leading button', () => {
  it.each([
    ['drawer', true, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['none', true, null],
    ['backButton', false, null],
  ])('for navigation type %j (can go back: %s) is %j', (navigationType, pushed, label) => {
    showScaffold(withNavigation(navigationType), { pushed });
    const leading = ['Open navigation menu', 'Back'].filter((name) => screen.queryByRole('button', { name }));
    expect(leading).toEqual(label ? [label] : []);
  });

  it('opens the drawer as a navigator entry from the menu button', () => {
    const page = showScaffold(withNavigation('drawer'));
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(page.navigator.top?.kind).toBe('drawer');
  });

  it('leaves the page from the back button', async () => {
    const page = showScaffold(galleries[0], { pushed: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(page.routeNames()).toEqual(['/home']);
  });
});

describe('ScreenScaffold look', () => {
  it.each([
    // Gallery 5's bar is fully clear, gallery 2's nearly so; the about page's is the opaque main colour.
    ['gallery 5', galleries[4], 0, 'rgba(255, 255, 255, 1)'],
    ['gallery 2', galleries[1], 0, 'rgba(238, 238, 238, 0.98)'],
    ['the about page', about, undefined, undefined],
  ])('draws the app bar of %s with elevation %s and title colour %s', (_, screenConfig, elevation, titleColor) => {
    const theme = pageTheme(screenConfig, app);
    expect(appBarElevation(theme)).toBe(elevation);
    expect(appBarTitleStyle(theme)?.color).toBe(titleColor);
  });

  it('gives a gallery page a clear bar with a bold 20-pixel Lato title and lays the page on its background', () => {
    showScaffold(galleries[1]);
    const title = screen.getByRole('heading', { name: galleries[1].title });
    expect(title).toHaveStyle({ fontSize: '20px', fontWeight: '700', color: 'rgba(238, 238, 238, 0.98)' });
    expect(title.style.fontFamily).toMatch(/^"Lato"/);
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation0');
    const frame = screen.getByTestId('page-frame');
    expect(frame.style.backgroundImage).toBe(`url("${galleries[1].backgroundImage}")`);
    expect(frame.style.backgroundColor).toBe('rgb(241, 247, 245)');
  });

  it('draws a page without a theme under the app theme: raised bar, background colour alone', () => {
    showScaffold(about);
    expect(screen.getByRole('banner')).toHaveClass('MuiPaper-elevation4');
    const frame = screen.getByTestId('page-frame');
    expect(frame.style.backgroundImage).toBe('');
    expect(frame.style.backgroundColor).toBe('rgb(241, 247, 245)');
  });

  it('carries the banner slot only when the screen shows banners', () => {
    showScaffold(galleries[0]);
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    showScaffold(about);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });
});

describe('ScreenScaffold search results', () => {
  afterEach(() => NavigationDispatcher.reset());

  it('shows the page content while idle and the matching screens once a query is typed', async () => {
    showScaffold(galleries[0]);
    await openSearch();
    expect(screen.getByText('page content')).toBeVisible();
    expect(screen.queryByTestId('search-results')).toBeNull();

    type('gallery');
    const results = await screen.findByTestId('search-results');
    const titles = within(results)
      .getAllByRole('button')
      .map((tile) => tile.textContent);
    expect([...titles].sort()).toEqual(galleries.map((g) => g.title).sort());
    expect(screen.getByText('page content')).not.toBeVisible();

    type('');
    await waitFor(() => expect(screen.getByText('page content')).toBeVisible());
  });

  it('shows "No matches found" for a query nothing matches', async () => {
    showScaffold(galleries[0]);
    await openSearch();
    type('qxzjqxzj');
    expect(await screen.findByText('No matches found')).toBeVisible();
    expect(screen.getByText('page content')).not.toBeVisible();
  });

  it('opens a tapped result through the dispatcher', async () => {
    const { moves } = recordMoves();
    const page = showScaffold(galleries[0]);
    await openSearch();
    type('neon wallpaper');
    const tile = await screen.findByRole('button', { name: 'neon wallpaper' });
    await act(async () => fireEvent.click(tile));
    const neon = galleries[4].routeName;
    expect(moves).toEqual([`asked ${neon}`, `notified ${neon}`]);
    expect(page.routeNames()).toEqual(['/home', neon]);
  });

  it('closes the keyboard on a tap on the results layer and keeps the query and results', async () => {
    showScaffold(galleries[0]);
    await openSearch();
    const field = screen.getByLabelText<HTMLInputElement>('Search query');
    act(() => field.focus());
    type('qxzjqxzj');
    fireEvent.click(await screen.findByText('No matches found'));
    expect(field).not.toHaveFocus();
    expect(field.value).toBe('qxzjqxzj');
    expect(screen.getByText('No matches found')).toBeVisible();
  });
});

describe('ScreenScaffold rate prompt', () => {
  it('asks the rate prompt once after every render of the frame', () => {
    const asked = vi.spyOn(RatePrompt.instance, 'showRatePromptIfDue');
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      return (
        <>
          <button onClick={() => setBuilds(builds + 1)}>rebuild</button>
          <ScreenScaffold config={galleries[0]}>
            <p>build {builds}</p>
          </ScreenScaffold>
        </>
      );
    }
    const page = renderPage(() => <Rebuilding />);
    fireEvent.click(screen.getByText('rebuild'));
    fireEvent.click(screen.getByText('rebuild'));
    expect(asked).toHaveBeenCalledTimes(3);
    expect(asked).toHaveBeenLastCalledWith(page.navigator);
    asked.mockRestore();
  });
});
