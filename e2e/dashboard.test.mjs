import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nextFrames, openApp, quickSplash, scrollSettled, untilRouteTakesInput } from './harness.mjs';

const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';
const TILES = `${DASHBOARD} [data-key="dashboard"] [role="listitem"]`;

const tilesInOrder = [
  'Ombrel',
  'Ombrel',
  'wallpaper dornik aesthetic',
  'sad wallpapers anime',
  'ad',
  'more wallpapers',
  'sad mood wallpaper',
  'neon wallpaper',
  'ad',
  'Copy of more wallpapers',
  'wallpaper langit aesthetic',
  'wallpaper dornik',
  'ad',
  'more apps',
];

/** The name of the top page of the route stack. */
const topRoute = (page) =>
  page.evaluate(() => {
    const pages = document.querySelectorAll('#root [data-route-kind]');
    return pages[pages.length - 1]?.getAttribute('data-route') ?? null;
  });

async function waitForTopRoute(page, prefix) {
  await page.waitForFunction(
    (p) => {
      const pages = document.querySelectorAll('#root [data-route-kind="page"]');
      return pages.length > 0 && (pages[pages.length - 1].getAttribute('data-route') ?? '').startsWith(p);
    },
    prefix,
    { timeout: 15000 },
  );
}

/** Every tile built at the moment, by its position: a title's text, a card's name, or "ad". */
const builtTiles = (page) =>
  page.$$eval(TILES, (items) =>
    items.map((item) => {
      const label = item.querySelector('[data-testid="native-ad-card"]')
        ? 'ad'
        : ((item.querySelector('[role="heading"]') ?? item.querySelector('[role="button"]'))?.textContent ?? '');
      return [Number(item.getAttribute('aria-posinset')), label];
    }),
  );

test('the dashboard shows its tiles in order, opens a gallery, the drawer and About', async () => {
  const app = await openApp({ analytics: quickSplash });
  try {
    const { page } = app;
    await waitForTopRoute(page, '/dashboard_');
    await page.locator(TILES).first().waitFor();

    // Built as they come into view: the last tiles are not there on the first screen.
    const first = new Map(await builtTiles(page));
    assert.ok(first.has(1) && !first.has(14), `first screen builds the top tiles only, got ${[...first.keys()]}`);

    const seen = new Map(first);
    const scroller = page.locator(`${DASHBOARD} [data-key="dashboard"]`);
    for (let step = 0; step < 20; step++) {
      const atEnd = await scrollSettled(scroller, { by: 400 });
      for (const [position, label] of await builtTiles(page)) seen.set(position, label);
      if (atEnd && seen.size === tilesInOrder.length) break;
    }
    const inOrder = [...seen].sort(([a], [b]) => a - b).map(([, label]) => label);
    assert.deepEqual(inOrder, tilesInOrder);
    // At the end, the first gallery card has gone with the top; the native ads stay, keeping their ad.
    const atEnd = new Map(await builtTiles(page));
    assert.ok(!atEnd.has(2) && atEnd.has(5), `built at the end: ${[...atEnd.keys()]}`);

    // Back to the top; a gallery card opens its gallery.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('button', { name: 'wallpaper dornik aesthetic' }).tap();
    await waitForTopRoute(page, '/photogallery_1636208134_a0411bf390');
    await page.goBack();
    await waitForTopRoute(page, '/dashboard_');

    // The drawer opens from the app bar and the back button closes it.
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('#root [data-route-kind="drawer"]').waitFor();
    await page.goBack();
    await page.locator('#root [data-route-kind="drawer"]').waitFor({ state: 'detached' });
    assert.match(await topRoute(page), /^\/dashboard_/);

    // About, straight from the app bar.
    await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).tap();
    await waitForTopRoute(page, '/about');
    await page.getByText('VERSION 2.0.10 / 1.0.0').waitFor();

    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('taps that follow a tap on a card land on nothing until the gallery has appeared', async () => {
  // Math.random near 1: the largest move threshold, so no interstitial holds these four moves.
  const app = await openApp({ analytics: quickSplash, init: { fn: () => (Math.random = () => 0.999), arg: null } });
  try {
    const { page } = app;
    await waitForTopRoute(page, '/dashboard_');
    await untilRouteTakesInput(page, DASHBOARD);
    const cardCentre = async (name) => {
      const box = await page.getByRole('button', { name }).boundingBox();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const pageRoutes = () => page.$$eval('#root [data-route-kind="page"]', (pages) => pages.map((p) => p.dataset.route));
    const GALLERY = '[data-route="/photogallery_1636208134_a0411bf390"][data-route-kind="page"]';
    // A tap that was to land on the gallery has landed by the time it takes input.
    const galleryAppeared = async () => {
      await untilRouteTakesInput(page, GALLERY);
      await nextFrames(page);
    };
    const backToDashboard = async () => {
      await page.goBack();
      await page.waitForFunction(() => document.querySelectorAll('#root [data-route-kind="page"]').length === 1);
      await untilRouteTakesInput(page, DASHBOARD);
    };

    // A double tap opens the gallery only, not the picture under the second tap.
    const first = await cardCentre('wallpaper dornik aesthetic');
    await page.touchscreen.tap(first.x, first.y);
    // A double tap's rhythm is what is tried here.
    await page.waitForTimeout(120);
    await page.touchscreen.tap(first.x, first.y);
    await galleryAppeared();
    assert.equal(await page.getByTestId('picture-viewer').count(), 0, 'no viewer opened');
    assert.deepEqual((await pageRoutes()).slice(1), ['/photogallery_1636208134_a0411bf390']);
    await backToDashboard();

    // A second press that starts while the gallery appears and ends after it has: still nothing.
    const touch = await page.context().newCDPSession(page);
    await page.touchscreen.tap(first.x, first.y);
    await waitForTopRoute(page, '/photogallery_1636208134_a0411bf390');
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    await untilRouteTakesInput(page, GALLERY);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await nextFrames(page);
    assert.equal(await page.getByTestId('picture-viewer').count(), 0, 'no viewer opened by the held press');
    await backToDashboard();

    // Quick taps on two cards open the first one's gallery alone.
    const [a, b] = [await cardCentre('wallpaper dornik aesthetic'), await cardCentre('sad wallpapers anime')];
    await page.touchscreen.tap(a.x, a.y);
    // Two quick taps, as a finger makes them.
    await page.waitForTimeout(60);
    await page.touchscreen.tap(b.x, b.y);
    await galleryAppeared();
    assert.deepEqual((await pageRoutes()).slice(1), ['/photogallery_1636208134_a0411bf390']);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
