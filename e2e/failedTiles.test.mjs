// A gallery opened offline: its tiles show the error icon, and load once the connection is back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, untilRouteTakesInput } from './harness.mjs';

const NEON = 'photogallery_1636208320_9d7035b4a7';

test('tiles that failed offline load when the connection returns', async () => {
  // The neon tiles' pictures cannot be fetched from the start, so none is fetched ahead; the app's
  // code still loads.
  let offline = true;
  // The handler reads `offline` at each request, so changing the variable later lets the
  // thumbnails through without touching the route.
  const app = await openApp({
    beforeStart: (context) =>
      context.route(`**/${NEON}/thumbs/**`, (route) => (offline ? route.abort('internetdisconnected') : route.continue())),
  });
  const { page, context } = app;
  try {
    const dashboard = page.locator('[data-route^="/dashboard_"]');
    await dashboard.waitFor({ timeout: 20000 });
    const card = page.getByText('neon wallpaper', { exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    await untilRouteTakesInput(page, '[data-route^="/dashboard_"]');
    // Measured after the scroll and once the route takes input, since the tap goes to viewport
    // coordinates and not to the element.
    const box = await card.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    const grid = page.locator(`[data-route="/${NEON}"] [data-testid="gallery-grid"]`);
    const firstTiles = grid.locator('[data-picture-index="0"], [data-picture-index="1"], [data-picture-index="2"]');
    await grid.locator('[data-picture-index="2"] [aria-label="Picture not available"]').waitFor({ timeout: 10000 });
    assert.equal(await firstTiles.locator('[aria-label="Picture not available"]').count(), 3);

    // Going offline and back makes the browser fire its `online` event. The thumbnails are
    // unblocked between the two steps, so a reload started by that event already gets through.
    await context.setOffline(true);
    offline = false;
    await context.setOffline(false);
    await page.waitForFunction(
      (selector) =>
        [0, 1, 2].every((i) => {
          const img = document.querySelector(`${selector} [data-picture-index="${i}"] img`);
          // `complete` is also true for a picture that failed, so only a natural width above 0
          // shows that it loaded.
          return img?.complete && img.naturalWidth > 0;
        }),
      `[data-route="/${NEON}"]`,
      { timeout: 10000 },
    );
    assert.equal(await grid.locator('[aria-label="Picture not available"]').count(), 0, 'no tile is left failed');
    // The aborted thumbnail requests log this network error themselves, so it is expected here,
    // while any other console error fails the test.
    assert.deepEqual(
      app.consoleErrors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await app.close();
  }
});
