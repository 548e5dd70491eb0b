// A gallery as a user meets it: open it from the dashboard, pull to refresh, open a picture,
// swipe to the next, and come back to the grid where it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { nextFrames, openApp, scrollSettled, untilRouteTakesInput, zoomedAtRest } from './harness.mjs';

const NEON = 'photogallery_1636208320_9d7035b4a7';
const { galleries } = JSON.parse(readFileSync(new URL('../content/pictures.json', import.meta.url), 'utf8'));
const neonRows = galleries.find((g) => g.route.includes(NEON)).rows;

/** Opens "neon wallpaper" from its dashboard card. */
async function openNeonGallery(page) {
  await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
  const card = page.getByText('neon wallpaper', { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const grid = page.locator(`[data-route="/${NEON}"] [data-testid="gallery-grid"]`);
  await grid.waitFor({ timeout: 10000 });
  await untilRouteTakesInput(page, `[data-route="/${NEON}"] [data-testid="gallery-grid"]`);
  return grid;
}

/** A one-finger drag through the browser's touch input, a move a frame, as a phone delivers it. */
async function drag(page, from, to, { steps = 12 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await nextFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Three moves (splash to dashboard, to the gallery, to the viewer): interstitials come at the
// earliest on the fourth, so none interrupts this journey.
test('neon wallpaper: 41 tiles in order, pull to refresh, viewer swipe, back to the same place', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    const grid = await openNeonGallery(page);
    const tiles = grid.locator('[data-picture-index]');
    assert.equal(await tiles.count(), 41);
    const labels = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.deepEqual(
      labels,
      neonRows.map(([, title]) => title),
    );

    // Two per row, square, 4 apart.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    assert.equal(Math.round(a.y), Math.round(b.y));
    assert.ok(Math.abs(a.width - a.height) < 1);
    assert.ok(Math.abs(b.x - (a.x + a.width) - 4) < 1);
    assert.ok(Math.abs(c.y - (a.y + a.height) - 4) < 1);

    // The grid loads downscaled renditions, never the pictures themselves.
    const gridSources = await grid.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    assert.ok(gridSources.length > 0 && gridSources.every((src) => src.includes('/thumbs/') && src.endsWith('.webp')));

    // Pull to refresh: the indicator spins while the refresh runs.
    await page.evaluate(() => {
      window.__sawRefresh = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="refresh-indicator"][data-refreshing]')) window.__sawRefresh = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const box = await grid.boundingBox();
    await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 400 });
    await page.waitForFunction(() => window.__sawRefresh === true, null, { timeout: 5000 });
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-indicator"]'), null, { timeout: 5000 });
    assert.equal(await tiles.count(), 41);

    await scrollSettled(grid, { top: 120 });
    const scrolled = await grid.evaluate((el) => el.scrollTop);

    // The third picture, then a swipe to the fourth.
    await tiles.nth(2).tap();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor({ timeout: 10000 });
    const title = viewer.locator('h1');
    await assert.doesNotReject(() => title.filter({ hasText: neonRows[2][1] }).waitFor({ timeout: 5000 }));
    await viewer.locator('[data-page-index="2"] img').waitFor({ timeout: 5000 });
    assert.ok((await viewer.locator('[data-page-index="2"] img').getAttribute('src')).endsWith(neonRows[2][0]));

    await untilRouteTakesInput(page, '[data-testid="picture-viewer"]');
    const pager = await viewer.getByTestId('picture-pager').boundingBox();
    const y = pager.y + pager.height / 2;
    await drag(page, { x: pager.x + pager.width * 0.85, y }, { x: pager.x + pager.width * 0.15, y });
    await title.filter({ hasText: neonRows[3][1] }).waitFor({ timeout: 5000 });

    // Back: the gallery was kept below the viewer, scrolled where it was.
    await page.goBack();
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await grid.evaluate((el) => el.scrollTop), scrolled);
    assert.equal(await tiles.count(), 41);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

/** Records the flying picture's box and pictures on every frame, and whether an interstitial was up then. */
function watchFlight(page) {
  return page.evaluate(() => {
    const samples = (window.__flight = []);
    const tick = () => {
      const flight = document.querySelector('[data-testid="picture-flight"]');
      if (flight) {
        const { x, y, width, height } = flight.getBoundingClientRect();
        samples.push({
          x,
          y,
          width,
          height,
          sources: [...flight.querySelectorAll('img')].map((img) => new URL(img.src).pathname),
          interstitial: Boolean(document.querySelector('[aria-label="Test interstitial ad"]')),
        });
      }
      window.__flightFrame = requestAnimationFrame(tick);
    };
    tick();
  });
}

/** The boxes the flying picture took, once it has landed. */
async function flightTaken(page) {
  await page.waitForFunction(() => window.__flight.length > 0 && !document.querySelector('[data-testid="picture-flight"]'), null, {
    timeout: 5000,
  });
  return page.evaluate(() => {
    cancelAnimationFrame(window.__flightFrame);
    return window.__flight;
  });
}

const near = (a, b, what) =>
  assert.ok(
    ['x', 'y', 'width', 'height'].every((k) => Math.abs(a[k] - b[k]) < 2),
    `${what}: ${JSON.stringify(a)} is not ${JSON.stringify(b)}`,
  );

/** Passes through sizes strictly between the two ends, in both directions of the screen. */
function passesBetween(samples, a, b) {
  const between = (v, p, q) => v > Math.min(p, q) + 1 && v < Math.max(p, q) - 1;
  return samples.some((s) => between(s.width, a.width, b.width) && between(s.height, a.height, b.height));
}

/** What the grid shows: where it is scrolled, and each tile's place and picture. */
function gridShown(grid) {
  return grid.evaluate((el) => ({
    scrollTop: el.scrollTop,
    tiles: [...el.querySelectorAll('[data-picture-index]')].map((tile) => {
      const img = tile.querySelector('img');
      const { x, y, width, height } = tile.getBoundingClientRect();
      const style = img && getComputedStyle(img);
      return { x, y, width, height, src: img?.getAttribute('src'), visibility: style?.visibility, opacity: style?.opacity };
    }),
  }));
}

// Math.random at 0 puts the interstitial on the fourth move: the second opening of the viewer.
test('a picture flies from its tile into the viewer and back, after an interstitial that comes first', async () => {
  const app = await openApp({ init: { fn: () => (Math.random = () => 0), arg: null } });
  const { page } = app;
  try {
    const grid = await openNeonGallery(page);
    const tile = grid.locator('[data-picture-index="2"]');
    // The tiles' pictures have faded in.
    await grid.evaluate((el) => Promise.all([...el.querySelectorAll('img')].map((img) => img.decode())));
    await page.waitForFunction(
      (el) => [...el.querySelectorAll('img')].every((img) => getComputedStyle(img).opacity === '1'),
      await grid.elementHandle(),
    );
    const tileBox = await tile.boundingBox();
    const before = await gridShown(grid);

    await watchFlight(page);
    await tile.tap();
    const outbound = await flightTaken(page);
    const viewerPicture = page.locator('[data-testid="picture-viewer"] [data-page-index="2"] img');
    const pictureBox = await viewerPicture.boundingBox();
    const pager = await page.getByTestId('picture-pager').boundingBox();
    // Contained: the whole picture, as wide as the viewer.
    assert.ok(Math.abs(pictureBox.width - pager.width) < 1 && pictureBox.height < pager.height);
    near(outbound[0], tileBox, 'the flight starts on the tile');
    near(outbound.at(-1), pictureBox, 'the flight lands on the viewer picture');
    assert.ok(passesBetween(outbound, tileBox, pictureBox), 'the picture grows on its way');
    const full = `/${neonRows[2][0]}`;
    // The full picture lies over it from the start, drawn once decoded (fetched ahead, it may be at once).
    assert.ok(outbound[0].sources[0].includes('/thumbs/'), "the tile's rendition lifts off");
    assert.ok(
      outbound.some((s, i) => s.sources.includes(full) && i < outbound.length - 1),
      'the full picture takes over during the flight',
    );
    assert.equal(await viewerPicture.evaluate((img) => getComputedStyle(img).visibility), 'visible');

    // A zoomed picture flies home from its zoomed place.
    await page.getByRole('button', { name: 'Zoom' }).click();
    await zoomedAtRest(viewerPicture);
    const zoomed = await viewerPicture.boundingBox();
    assert.ok(zoomed.width > pager.width, 'zoomed past the viewer');
    const top = Math.max(zoomed.y, pager.y);
    const shownZoomed = {
      x: pager.x,
      y: top,
      width: pager.width,
      height: Math.min(zoomed.y + zoomed.height, pager.y + pager.height) - top,
    };
    await watchFlight(page);
    await page.goBack();
    const zoomedHome = await flightTaken(page);
    near(zoomedHome[0], shownZoomed, 'a zoomed picture flies home from the part of it the viewer showed');
    near(zoomedHome.at(-1), tileBox, 'and lands on its tile');
    assert.deepEqual(await gridShown(grid), before, 'the grid is as it was');

    // The second opening: the interstitial first, then the flight.
    await watchFlight(page);
    await tile.tap();
    await page.getByRole('dialog', { name: 'Test interstitial ad' }).waitFor();
    await page.getByRole('button', { name: 'Close ad' }).click();
    const afterAd = await flightTaken(page);
    assert.ok(
      afterAd.every((s) => !s.interstitial),
      'nothing flies while the interstitial shows',
    );
    near(afterAd[0], tileBox, 'the flight after the interstitial starts on the tile');
    await watchFlight(page);
    await page.getByRole('button', { name: 'Back' }).click();
    const homeward = await flightTaken(page);
    near(homeward[0], pictureBox, 'the flight home starts on the viewer picture');
    near(homeward.at(-1), tileBox, 'the flight home lands on the tile');
    assert.ok(passesBetween(homeward, pictureBox, tileBox), 'the picture shrinks on its way home');
    assert.deepEqual(await gridShown(grid), before, 'the grid is as it was');

    // A picture whose tile is out of the grid's view leaves without a flight: scrolled so that
    // the fourth row is the last in view, the viewer opens on its second picture and swipes on.
    await scrollSettled(grid, { top: 64 });
    const scrolled = await gridShown(grid);
    await grid.locator('[data-picture-index="7"]').tap();
    await page.locator('[data-testid="picture-viewer"] [data-page-index="7"] img').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="picture-flight"]'));
    const viewer = await page.getByTestId('picture-pager').boundingBox();
    const y = viewer.y + viewer.height / 2;
    await drag(page, { x: viewer.x + viewer.width * 0.85, y }, { x: viewer.x + viewer.width * 0.15, y });
    await page.getByTestId('picture-viewer').locator('h1').filter({ hasText: neonRows[8][1] }).waitFor({ timeout: 5000 });
    assert.ok(
      (await grid.locator('[data-picture-index="8"]').boundingBox()).y > (await grid.boundingBox()).y + (await grid.boundingBox()).height,
    );
    await watchFlight(page);
    await page.goBack();
    await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });
    // A flight home starts as the viewer leaves and lasts many frames: the watch would have seen it.
    await nextFrames(page);
    assert.deepEqual(await page.evaluate(() => window.__flight), []);
    assert.deepEqual(await gridShown(grid), scrolled, 'the grid is as it was');
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a viewer picture that fails to load shows the error icon, and loads when the connection returns', async () => {
  const app = await openApp();
  const { page, context } = app;
  try {
    const grid = await openNeonGallery(page);
    const picture = neonRows[2][0];
    let failing = true;
    await context.route(`**/${picture}`, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
    await grid.locator('[data-picture-index="2"]').tap();
    const pageOfPicture = page.locator('[data-testid="picture-viewer"] [data-page-index="2"]');
    const errorIcon = pageOfPicture.locator('[aria-label="Picture not available"]');
    await errorIcon.waitFor({ timeout: 5000 });
    assert.equal(await pageOfPicture.locator('img').count(), 0, 'no broken picture');

    failing = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await pageOfPicture.locator('img').waitFor({ timeout: 5000 });
    await page.waitForFunction(
      (el) => el.querySelector('img')?.complete && el.querySelector('img').naturalWidth > 0,
      await pageOfPicture.elementHandle(),
    );
    assert.equal(await errorIcon.count(), 0);
    assert.equal(await pageOfPicture.getByRole('progressbar').count(), 0);
    assert.deepEqual(
      app.consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await app.close();
  }
});
