// Setting a wallpaper and sharing a picture, as a user would, against the simulated device.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { openApp, PHONE, zoomedAtRest } from './harness.mjs';

const NEON = 'photogallery_1636208320_9d7035b4a7';
const { galleries } = JSON.parse(readFileSync(new URL('../content/pictures.json', import.meta.url), 'utf8'));
/**
 * A row starts with the asset path and the title, and its position equals the picture index used
 * in the selectors below.
 */
const neonRows = galleries.find((g) => g.route.includes(NEON)).rows;
const PICTURE_SIZE = { width: 1080, height: 1920 };

/**
 * Goes from the dashboard through the gallery to the viewer and returns the viewer's locator. The
 * picture at the index must exist in the gallery, or the wait for its tile times out.
 */
async function openPicture(page, index) {
  await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
  const card = page.getByText('neon wallpaper', { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const tile = page.locator(`[data-route="/${NEON}"] [data-picture-index="${index}"]`);
  await tile.waitFor({ timeout: 10000 });
  await tile.tap();
  const viewer = page.getByTestId('picture-viewer');
  // Waits for the image of this very page, so callers act on the picture they asked for.
  await viewer.locator(`[data-page-index="${index}"] img`).waitFor({ timeout: 10000 });
  return viewer;
}

/** Width and height from a PNG's header, or null when the bytes are no PNG. */
function pngSize(bytes) {
  // Input shorter than eight bytes also ends in null, because a missing byte is undefined and
  // equals none of these.
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((b, i) => bytes[i] === b)) return null;
  // Reads four bytes, highest first: 00 00 04 38 gives 4 * 256 + 56 = 1080. The final >>> 0 keeps
  // the result positive when the first byte is 0x80 or more, as shifts work on signed 32-bit
  // numbers.
  const word = (at) => ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
  // The signature takes 8 bytes, and the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20.
  return { width: word(16), height: word(20) };
}

test('crop at the screen aspect, set on both screens, then share the picture', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    const viewer = await openPicture(page, 2);
    await viewer.getByText('SET AS WALLPAPER').click();

    const crop = page.getByTestId('crop-view');
    await crop.locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
    assert.equal(await viewer.locator('h1').textContent(), neonRows[2][1]);
    const frame = await crop.locator('.ReactCrop__crop-selection').boundingBox();
    // The ratios are compared with a small tolerance, since a box on screen rarely has exactly the
    // phone's proportions.
    assert.ok(Math.abs(frame.width / frame.height - PHONE.width / PHONE.height) < 0.01, `frame ${frame.width} by ${frame.height}`);
    // Both boxes are measured before the crop is confirmed, while the crop view is still up; the
    // expected width of the file is worked out from them later.
    const shown = await crop.locator('img').boundingBox();

    await page.getByText('Crop and set as wallpaper').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByText('Both').click();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor({ timeout: 5000 });

    // The bytes become a plain array to cross from the page to the test. If no wallpaper call was
    // logged, path is undefined and the file is skipped, so the comparison of calls below reports
    // the failure instead of an exception in the page.
    const { calls, file } = await page.evaluate(() => {
      const log = window.__OMBREL_DEVICE_LOG__;
      const wallpaper = log.calls.filter((c) => c.method === 'setWallpaperFromFile');
      const path = wallpaper[0]?.args.filePath;
      return { calls: wallpaper, file: path && Array.from(log.tempFiles[path]) };
    });
    // "Both" has to give two calls, location 1 and then 2, that name the same cropped file. The
    // comparison is strict about their number and order.
    assert.deepEqual(
      calls.map((c) => c.args),
      [1, 2].map((wallpaperLocation) => ({ filePath: '/simulated-device/cache/cropped_image.jpg', wallpaperLocation })),
    );
    // Cut from the picture itself: the frame's share of its 1080 pixels, not of the screen's.
    const size = pngSize(file);
    // The file is named .jpg, so its format is judged by its bytes and not by its name.
    assert.ok(size, 'the cropped file holds a PNG');
    assert.equal(size.height, PICTURE_SIZE.height);
    // A frame covering 0.8 of the shown picture's width should give 0.8 * 1080 = 864 pixels; the 2
    // allow for rounding on the way from screen to picture.
    assert.ok(Math.abs(size.width - (frame.width / shown.width) * PICTURE_SIZE.width) <= 2, `PNG ${size.width} wide`);

    // Share: behind the "Sharing" dialog, the picture's own bytes under its file name.
    const download = page.waitForEvent('download', { timeout: 10000 });
    await viewer.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ timeout: 5000 });
    await page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached', timeout: 10000 });
    // The digest is taken inside the page, so a short hex string comes back instead of the whole
    // picture.
    const [share] = await page.evaluate(async () =>
      Promise.all(
        window.__OMBREL_DEVICE_LOG__.shares.map(async (s) => ({
          fileName: s.fileName,
          mimeType: s.mimeType,
          title: s.title,
          sha256: [...new Uint8Array(await crypto.subtle.digest('SHA-256', s.bytes))].map((b) => b.toString(16).padStart(2, '0')).join(''),
        })),
      ),
    );
    const [assetPath, title] = neonRows[2];
    // Hashing the file on disk shows that the share carries the untouched picture, neither the
    // crop nor a re-encoded copy.
    const expected = createHash('sha256')
      .update(readFileSync(new URL(`../public/${assetPath}`, import.meta.url)))
      .digest('hex');
    // The shared name is built from the picture's title, not from its asset path.
    assert.deepEqual(share, { fileName: `${title}.jpg`, mimeType: 'image/*', title: 'Share', sha256: expected });
    assert.equal((await download).suggestedFilename(), `${title}.jpg`);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a picture zoomed before the crop screen is zoomed after it, and a double tap brings it back', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    const viewer = await openPicture(page, 1);
    const picture = viewer.locator('[data-page-index="1"] img');
    // Polls until the picture's horizontal scale, the matrix's a, is within 0.005 of the target. A
    // transform of "none" counts as scale 1, and while the image is absent the answer is null, so
    // polling goes on. The target is passed as an argument because the function runs in the page
    // and cannot see the test's variables.
    const scaleBecomes = (target) =>
      page.waitForFunction(
        (t) => {
          const img = document.querySelector('[data-testid="picture-viewer"] [data-page-index="1"] img');
          return img && Math.abs(new DOMMatrix(getComputedStyle(img).transform).a - t) < 0.005;
        },
        target,
        { timeout: 5000 },
      );

    await viewer.getByRole('button', { name: 'Zoom' }).click();
    // This scale is the target after the crop screen closes, so it has to be the final one, not a
    // value from the middle of the animation.
    const zoomed = await zoomedAtRest(picture);
    assert.ok(zoomed > 1.01, `zoomed to ${zoomed}`);
    // A tap brings the buttons back; the crop screen opens and is closed.
    await viewer.locator('[data-page-index="1"]').tap();
    await viewer.getByText('SET AS WALLPAPER').click();
    await page.getByTestId('crop-view').locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
    await viewer.getByRole('button', { name: 'Close' }).click();
    await picture.waitFor({ timeout: 10000 });
    await scaleBecomes(zoomed);

    await viewer.locator('[data-page-index="1"]').dblclick();
    await scaleBecomes(1);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a failing wallpaper manager shows "There was an error."', async () => {
  const app = await openApp({ device: { wallpaper: { answer: 0 } } });
  const { page } = app;
  try {
    const viewer = await openPicture(page, 0);
    await viewer.getByText('SET AS WALLPAPER').click();
    await page.getByText('Crop and set as wallpaper').click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').click();
    await page.getByRole('status').filter({ hasText: 'There was an error.' }).waitFor({ timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('on iOS the viewer has no "SET AS WALLPAPER"', async () => {
  const app = await openApp({ device: { platform: 'ios' } });
  try {
    const viewer = await openPicture(app.page, 0);
    // The count below does not wait, and would be 0 before the viewer drew its buttons; waiting
    // for Share first makes that zero mean something.
    await viewer.getByRole('button', { name: 'Share' }).waitFor();
    assert.equal(await viewer.getByText('SET AS WALLPAPER').count(), 0);
  } finally {
    await app.close();
  }
});

test('Share pressed while the crop works: the "Sharing" dialog still closes under the location dialog', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    const viewer = await openPicture(page, 2);
    await viewer.getByText('SET AS WALLPAPER').click();
    await page.getByTestId('crop-view').locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
    // The crop reads the picture first, held back until Share is pressed so that the press
    // lands while the crop works; the share's read is held back until the location dialog is
    // up over "Sharing".
    let release;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise((resolve) => (release = resolve));
    let releaseCrop;
    const cropHeld = new Promise((resolve) => (releaseCrop = resolve));
    let reads = 0;
    // Set up only after the viewer and the crop view have shown the picture, so their loading is
    // not counted. Read 1 waits for releaseCrop and later reads wait for release, which relies on
    // the crop asking before the share.
    await page.route(`**/${neonRows[2][0]}`, async (route) => {
      await (++reads === 1 ? cropHeld : held);
      await route.continue();
    });
    await page.getByText('Crop and set as wallpaper').click();
    await viewer.getByRole('button', { name: 'Share' }).click();
    releaseCrop();
    // Under the location dialog it is hidden from the accessibility tree, but still there.
    const sharing = page.getByRole('dialog', { includeHidden: true }).filter({ hasText: 'Sharing' });
    // Waits for attached rather than visible, as the location dialog may already lie over it.
    await sharing.waitFor({ state: 'attached', timeout: 5000 });
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await location.waitFor({ timeout: 10000 });

    // Listens before the share's read is released, or a quick download could pass unseen.
    const download = page.waitForEvent('download', { timeout: 10000 });
    release();
    await download;
    // "Sharing" must go while the location dialog is still open; the click on "Both" after it
    // shows that dialog still works.
    await sharing.waitFor({ state: 'detached', timeout: 5000 });
    await location.getByText('Both').click();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor({ timeout: 5000 });
    assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog is left');

    // Back is not blocked: it leaves the viewer for the gallery.
    await page.goBack();
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
    await page.locator(`[data-route="/${NEON}"] [data-picture-index="2"]`).waitFor();
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a share sheet that never answers: "Sharing" holds against back, then closes once the sheet has the file', async () => {
  const app = await openApp({
    init: {
      // The share promise never settles, so the dialog can close in this test only if the app does
      // not wait for the sheet's answer.
      fn: () => {
        navigator.canShare = () => true;
        navigator.share = () => new Promise(() => {});
      },
      arg: null,
    },
  });
  const { page } = app;
  try {
    const viewer = await openPicture(page, 2);
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Holding the picture's read keeps "Sharing" open for as long as the test needs to try going
    // back.
    await page.route(`**/${neonRows[2][0]}`, async (route) => {
      await held;
      await route.continue();
    });
    await viewer.getByRole('button', { name: 'Share' }).click();
    const sharing = page.getByRole('dialog').filter({ hasText: 'Sharing' });
    await sharing.waitFor({ timeout: 5000 });
    // A back the dialog holds against puts its history entry back: the back has been handled then.
    const entry = await page.evaluate(() => history.state.ombrelIndex);
    await page.goBack();
    // Ends on either outcome, the entry restored or the dialog gone, so a dialog that wrongly
    // closes fails at the count below with a clear message and not by a timeout here.
    await page.waitForFunction(
      (index) =>
        history.state?.ombrelIndex === index ||
        ![...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('Sharing')),
      entry,
      { timeout: 5000 },
    );
    assert.equal(await sharing.count(), 1, 'back does not close it');
    release();
    await sharing.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.evaluate(() => window.__OMBREL_DEVICE_LOG__.shares.length), 1);
    // The same back that was held before now leaves the viewer, so the closed dialog no longer
    // holds it.
    await page.goBack();
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
