// Double and triple taps with a finger on every button of the wallpaper and share flow: the taps
// after the first change nothing, wherever the screen that the first one brought puts them.
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';
import { openApp, untilRouteTakesInput } from './harness.mjs';

const NEON = 'photogallery_1636208320_9d7035b4a7';
/** Longer than the pager's wait for a second tap, so a tap that got through has shown its effect. */
// Long enough for a stray tap's effect (a crop, a dialog closing, a second page) to have shown:
// these waits look for what must not happen, which no event announces.
const SETTLE_MS = 500;

/** Taps the centre of `locator` with a finger, then again at the same place after each gap (ms from the tap before). */
async function tapBurst(page, locator, gaps = []) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let last = Date.now();
  await page.touchscreen.tap(x, y);
  for (const gap of gaps) {
    await sleep(Math.max(0, last + gap - Date.now()));
    last = Date.now();
    await page.touchscreen.tap(x, y);
  }
}

const wallpaperCalls = (page) =>
  page.evaluate(() =>
    window.__OMBREL_DEVICE_LOG__.calls.filter((c) => c.method === 'setWallpaperFromFile').map((c) => c.args.wallpaperLocation),
  );
const shareCount = (page) => page.evaluate(() => window.__OMBREL_DEVICE_LOG__.shares.length);

test('double and triple taps in the wallpaper and share flow act once and never reach the screen below', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
    const card = page.getByText('neon wallpaper', { exact: true }).first();
    await card.scrollIntoViewIfNeeded();
    await untilRouteTakesInput(page, '[data-route^="/dashboard_"]');
    await tapBurst(page, card);
    const tile = page.locator(`[data-route="/${NEON}"] [data-picture-index="2"]`);
    await tile.waitFor({ timeout: 10000 });
    await untilRouteTakesInput(page, `[data-route="/${NEON}"]`);
    await tapBurst(page, tile);

    const viewer = page.getByTestId('picture-viewer');
    const setAsWallpaper = viewer.getByText('SET AS WALLPAPER');
    const back = viewer.getByRole('button', { name: 'Back' });
    const cropFrame = page.getByTestId('crop-view').locator('.ReactCrop__crop-selection');
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    const sharing = page.getByRole('dialog').filter({ hasText: 'Sharing' });
    await setAsWallpaper.waitFor({ timeout: 10000 });
    await untilRouteTakesInput(page, '[data-testid="picture-viewer"]');

    const rounds = [
      { gaps: [40], choice: 'Home screen', codes: [1] },
      { gaps: [450], choice: 'Lock screen', codes: [2] },
      { gaps: [150, 450], choice: 'Both', codes: [1, 2] },
    ];
    for (const { gaps, choice, codes } of rounds) {
      const taps = `${gaps.length + 1} taps ${gaps.join(', ')} ms apart`;

      // The crop screen, with its frame as it came: the later taps do not crop it.
      await tapBurst(page, setAsWallpaper, gaps);
      await cropFrame.waitFor({ timeout: 10000 });
      await sleep(SETTLE_MS);
      assert.equal(await location.count(), 0, `${taps} on "SET AS WALLPAPER": no crop was made`);

      // One crop, one location dialog, and it stays.
      await tapBurst(page, page.getByText('Crop and set as wallpaper'), gaps);
      await location.waitFor({ timeout: 10000 });
      await sleep(SETTLE_MS);
      assert.equal(await page.getByRole('dialog').count(), 1, `${taps} on "Crop and set as wallpaper": the location dialog stays`);
      assert.equal(await cropFrame.count(), 0, `${taps} on "Crop and set as wallpaper": back on the viewer`);

      // One choice, and the picture below does not hide the buttons.
      const before = await wallpaperCalls(page);
      await tapBurst(page, location.getByText(choice, { exact: true }), gaps);
      await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor({ timeout: 5000 });
      await sleep(SETTLE_MS);
      assert.deepEqual((await wallpaperCalls(page)).slice(before.length), codes, `${taps} on "${choice}": set once`);
      assert.equal(await page.getByRole('dialog').count(), 0, `${taps} on "${choice}": no dialog is left`);
      assert.ok(await back.isVisible(), `${taps} on "${choice}": the viewer's buttons are still shown`);

      // One share.
      const shared = await shareCount(page);
      await tapBurst(page, viewer.getByRole('button', { name: 'Share' }), gaps);
      await page.waitForFunction((n) => window.__OMBREL_DEVICE_LOG__.shares.length > n, shared, { timeout: 10000 });
      await sharing.waitFor({ state: 'detached', timeout: 10000 });
      await sleep(SETTLE_MS);
      assert.equal(await shareCount(page), shared + 1, `${taps} on "Share": shared once`);
      assert.ok(await back.isVisible(), `${taps} on "Share": the viewer's buttons are still shown`);

      // Close leaves the crop screen, and not the viewer through its back arrow below.
      await tapBurst(page, setAsWallpaper);
      await cropFrame.waitFor({ timeout: 10000 });
      await tapBurst(page, viewer.getByRole('button', { name: 'Close' }), gaps);
      await sleep(SETTLE_MS);
      assert.ok(await back.isVisible(), `${taps} on "Close": still on the viewer, its buttons shown`);
      assert.equal(await cropFrame.count(), 0, `${taps} on "Close": the crop screen is gone`);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
