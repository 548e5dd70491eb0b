// The banner slot's top line is half a pixel high: at a pixel density of 2, one device row.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import sharp from 'sharp';
import { openApp } from './harness.mjs';

const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';

/**
 * Answers every analytics request itself. Only the ping reply carries splash delays, and its
 * minimum and maximum are equal, so the wait does not depend on chance; other requests get an
 * empty object.
 */
async function quickSplash(route, request) {
  const body = request.url().includes('/v3/ping/') ? { splashDelayMin: 100, splashDelayMax: 100 } : {};
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

test('the banner slot draws its top line half a pixel high, not one', async () => {
  const app = await openApp({ analytics: quickSplash, deviceScaleFactor: 2 });
  try {
    const { page } = app;
    const dashboard = page.locator(DASHBOARD);
    await dashboard.locator('[data-testid="test-banner-ad"][data-state="loaded"]').waitFor({ timeout: 15000 });
    const { x, y, width } = await dashboard.getByTestId('banner-slot').boundingBox();
    // Round the slot's top edge, away from its ends: eight device rows.
    const png = await page.screenshot({ clip: { x: x + 20, y: Math.floor(y) - 2, width: width - 40, height: 4 } });
    const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
    const blackRows = Array.from({ length: info.height }, (_, row) => {
      const pixels = data.subarray(row * info.width * info.channels, (row + 1) * info.width * info.channels);
      // A row counts as black only if all its colour values are at most 8 of 255; index 3 of a
      // pixel is alpha and is passed over.
      return pixels.every((value, i) => i % info.channels === 3 || value <= 8);
    });
    // Half a pixel at density 2 is one row; a full pixel would give two.
    assert.equal(blackRows.filter(Boolean).length, 1, `black rows: ${blackRows}`);
  } finally {
    await app.close();
  }
});
