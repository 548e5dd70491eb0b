/*
 * Checks which members take part in the equality of the configuration records, and how a screen
 * entry finds the record and component for its page. The helpers at the top build complete records
 * with small variations, so each test can change one member and compare. The entry tests put
 * chosen entries into an otherwise real AppConfig and inspect the React element that buildPage
 * returns, without rendering it.
 */
import { equals, hashOf } from '../toolkit/equality';
import { buildAppConfig } from './generated/appConfig';
import { registerPages } from './pageRegistry';
import { AppConfig } from './appRecord';
import { DashboardScreenConfig, SectionTitle, TileGeometry } from './dashboardRecords';
import { AboutScreenEntry, DashboardScreenEntry, GalleryScreenEntry, type ScreenEntry } from './entries';
import { AppBarAction, DashboardEntry, GalleryPictures, GridTileStyle, IconRef, PictureItem } from './records';
import { AboutScreenConfig, GalleryScreenConfig, type ScreenConfigInit } from './screens';

/**
 * One instance serves every record here, so the equality tests do not depend on how two separately
 * built actions compare; AppBarAction has no member list of its own.
 */
const aboutAction = new AppBarAction({ kind: 'about', title: 'About', menuItemHeight: 48, route: '/about' });

/**
 * Each call makes a new icon and new lists. Two records built from it can only be equal if those
 * members are compared by content.
 */
function common(routeName: string): ScreenConfigInit {
  return {
    routeName,
    icon: new IconRef({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }),
    title: 'Screen',
    extraTextA: '',
    extraTextB: '',
    keywords: ['photo'],
    navigationType: 'backButton',
    extraFlagA: true,
    actions: [aboutAction],
    showBanner: true,
    extraFlagB: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    extraList: [],
    extraFlagC: false,
    extraTextC: 'null',
  };
}

/**
 * Shared by all galleries made below, because GalleryPictures is compared by identity and a new
 * one per record would make every pair unequal.
 */
const pictures = new GalleryPictures({ items: [] });
const gallery = (routeName: string, title = 'Screen') =>
  new GalleryScreenConfig({
    ...common(routeName),
    title,
    pictures,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    tileOptionA: true,
    tileOptionB: true,
  });

/**
 * Kept outside the helper so that all dashboards hold the same tile list.
 */
const tiles = [new DashboardEntry({ ownerRoute: '/d', cardKey: 'k' })];
/**
 * The navigation type must follow the spread to replace the common "backButton".
 */
const dashboard = (routeName = '/d') =>
  new DashboardScreenConfig({
    ...common(routeName),
    navigationType: 'drawer',
    appBarOptionA: true,
    appBarHeight: 56,
    appBarOptionB: false,
    appBarOptionC: false,
    appBarOptionD: false,
    tiles,
    columnCount: 2,
  });

function about(developerPageUrl = 'https://builder.invalid/hub/a/', commonActions = [aboutAction]) {
  // Takes the common actions out before the spread. Left in, they would become the about record's
  // own actions, which these tests need absent.
  const { actions: _common, ...rest } = common('/about');
  return new AboutScreenConfig({ ...rest, commonActions, author: 'Mira Solvang', developerPageUrl, aboutExtraB: [] });
}

describe('value equality of the records', () => {
  it('compares each kind over its fixed member list', () => {
    // Each count is the kind's own members plus the twenty common ones: 7 + 20 for a gallery, 10 +
    // 20 for the dashboard and 9 + 20 for the about page. A member added to a list has to be
    // counted here too.
    expect(gallery('/g').props).toHaveLength(27);
    expect(dashboard().props).toHaveLength(30);
    expect(about().props).toHaveLength(29);
    expect(new PictureItem({ image: 'a.jpg', title: 't', subtitle: '', fileName: 't.jpg' }).props).toHaveLength(4);
  });

  it('makes separately built equal pictures equal, with the same hash', () => {
    const make = () => new PictureItem({ image: 'downloaded_assets/g/file_1.jpg', title: 'Rain', subtitle: '', fileName: 'Rain.jpg' });
    expect(equals(make(), make())).toBe(true);
    expect(hashOf(make())).toBe(hashOf(make()));
  });

  it.each([
    ['image', { image: 'downloaded_assets/g/file_2.png' }],
    ['title', { title: 'Snow' }],
    ['file name', { fileName: 'Rain.png' }],
  ])('tells pictures apart by %s', (_, change) => {
    const base = { image: 'downloaded_assets/g/file_1.jpg', title: 'Rain', subtitle: '', fileName: 'Rain.jpg' };
    // The change is spread last, so exactly one member differs from the base picture.
    expect(equals(new PictureItem(base), new PictureItem({ ...base, ...change }))).toBe(false);
  });

  it('ignores the resolved tiles of a dashboard', () => {
    const a = dashboard();
    const b = dashboard();
    // Only b gets resolved tiles, after construction. They are not in the member list, so neither
    // equality nor the hash may move.
    b.resolvedTiles = [
      new SectionTitle({
        title: 'x',
        geometry: new TileGeometry({ crossAxisCells: 2, mainAxisCells: null }),
        padding: { left: 0, top: 0, right: 0, bottom: 0 },
      }),
    ];
    expect(equals(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it('ignores the developer page of an about record', () => {
    expect(equals(about('https://a.invalid/'), about('https://b.invalid/'))).toBe(true);
    expect(hashOf(about('https://a.invalid/'))).toBe(hashOf(about('https://b.invalid/')));
  });

  it('compares icons by value and pictures lists by identity', () => {
    expect(equals(gallery('/g'), gallery('/g'))).toBe(true);
    // Spreading a record copies its own fields and leaves the prototype's getters behind. The
    // common members are replaced by equal ones, so the pictures object is the only real
    // difference.
    const otherPictures = new GalleryScreenConfig({ ...gallery('/g'), ...common('/g'), pictures: new GalleryPictures({ items: [] }) });
    expect(equals(gallery('/g'), otherPictures)).toBe(false);
  });

  it('tells records of different kinds or routes apart', () => {
    expect(equals(gallery('/g'), gallery('/h'))).toBe(false);
    // Sharing the route "/d" is not enough: the two kinds have member lists of different content
    // and length, 27 against 30.
    expect(equals(gallery('/d'), dashboard('/d'))).toBe(false);
  });

  it('gives the about record its own (absent) actions in place of the common ones', () => {
    const record = about();
    // The base constructor first stores the common actions in this field; the about constructor
    // then overwrites it with its own, here undefined.
    expect(record.actions).toBeUndefined();
    expect(record.commonActions).toEqual([aboutAction]);
    // Passing undefined selects the default page URL. The common actions differ, one against none,
    // yet the records are equal because commonActions is not in the compared list.
    expect(equals(record, about(undefined, []))).toBe(true);
    // The spread carries everything over, so only the own actions differ, and those are compared
    // through commonProps.
    const withOwn = new AboutScreenConfig({ ...record, actions: [aboutAction] });
    expect(equals(record, withOwn)).toBe(false);
  });

  it('writes the tile style as its enumeration text', () => {
    expect(String(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
    expect(GridTileStyle.imageOnly.index).toBe(0);
  });
});

describe('screen entries', () => {
  // These components only have to be distinguishable: the tests look at the element's type and
  // config prop and never render it.
  const GalleryPage = ({ config }: { config: GalleryScreenConfig }) => config.title;
  const DashboardPage = ({ config }: { config: DashboardScreenConfig }) => config.title;
  const AboutPage = ({ config }: { config: AboutScreenConfig }) => config.title;
  // registeredPages throws until this has run, so the pages are registered before any test of this
  // group.
  beforeAll(() => registerPages({ gallery: GalleryPage, dashboard: DashboardPage, about: AboutPage }));

  // Replaces the configured screens, so the route lookup sees just the entries a test passes in.
  const appWith = (screens: ScreenEntry[]) => new AppConfig({ ...buildAppConfig(), screens });
  const galleryEntry = (record: GalleryScreenConfig) => new GalleryScreenEntry({ screen: record, cards: new Map() });

  it('builds its page from its own record when no configured screen has its route', () => {
    const record = gallery('/lonely');
    // The entry is not among the app's screens and "/other" does not match its route, so it has to
    // fall back on its own record.
    const page = galleryEntry(record).buildPage(appWith([galleryEntry(gallery('/other'))]));
    expect(page.type).toBe(GalleryPage);
    expect((page.props as { config: unknown }).config).toBe(record);
  });

  it('builds every page of a shared route from the first entry with it', () => {
    const first = gallery('/same', 'first');
    const second = gallery('/same', 'second');
    const app = appWith([galleryEntry(first), galleryEntry(second)]);
    for (const entry of app.screens) {
      // The second entry also gets the first one's record: the lookup goes by route, not by which
      // entry was asked.
      expect((entry.buildPage(app).props as { config: unknown }).config).toBe(first);
    }
  });

  it.each([
    ['dashboard', () => new DashboardScreenEntry({ screen: dashboard(), cards: new Map() }), DashboardPage],
    ['about', () => new AboutScreenEntry({ screen: about(), cards: new Map() }), AboutPage],
  ])('builds the %s page for its kind', (_, makeEntry, Page) => {
    // The table holds functions, so the records are made inside the test rather than while the
    // table is being read.
    const entry = makeEntry();
    const page = entry.buildPage(appWith([entry]));
    expect(page.type).toBe(Page);
    expect((page.props as { config: unknown }).config).toBe(entry.screen);
  });

  it('fails with a TypeError when the first entry of its route is of another kind', () => {
    const dashboardEntry = new DashboardScreenEntry({ screen: dashboard('/clash'), cards: new Map() });
    const app = appWith([dashboardEntry]);
    // The lookup for "/clash" finds the dashboard entry, whose record cannot serve a gallery page;
    // the mismatch must fail loudly rather than give the page a wrong record.
    expect(() => galleryEntry(gallery('/clash')).buildPage(app)).toThrow(TypeError);
  });

  it('answers undefined for a card key it does not hold', () => {
    expect(galleryEntry(gallery('/g')).card('/nowhere')).toBeUndefined();
  });
});
