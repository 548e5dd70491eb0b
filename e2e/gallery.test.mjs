// A gallery as a user meets it: open it from the dashboard, pull to refresh, open a picture,
// swipe to the next, and come back to the grid where it was.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { openApp, untilRouteTakesInput } from './harness.mjs';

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

/** A one-finger drag through the browser's touch input, as a phone delivers it. */
async function drag(page, from, to, { steps = 12, stepMs = 16 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const point = (p) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    await page.waitForTimeout(stepMs);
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
    assert.deepEqual(labels, neonRows.map(([, title]) => title));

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

    await grid.evaluate((el) => el.scrollTo({ top: 120 }));
    await page.waitForTimeout(100);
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
