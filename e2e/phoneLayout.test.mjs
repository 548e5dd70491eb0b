// The app on phones drawn edge to edge, pressed with a finger: every app-bar button answers,
// nothing the user reads or presses lies under the status bar or the gesture bar, snack bars sit
// above the banner and inside the window, and every spinner draws the same stroke.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { animationsEnded, NOTCHED_PHONE_INSETS, openApp, PHONE, setSafeAreaInsets, tapCentre, untilRouteTakesInput } from './harness.mjs';

const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));
const NEON = '/photogallery_1636208320_9d7035b4a7';
const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';
const GALLERY = `[data-route="${NEON}"][data-route-kind="page"]`;
const ABOUT = '[data-route="/about"][data-route-kind="page"]';

async function quickSplash(route, request) {
  const body = request.url().includes('/v3/ping/') ? { splashDelayMin: 100, splashDelayMax: 100 } : {};
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/**
 * Notes the stroke of every spinner drawn, in CSS pixels, by its label. Math.random near 1 gives
 * the largest move threshold, so no interstitial comes in these journeys.
 */
function watchSpinnersAndFixRandom() {
  Math.random = () => 0.999;
  window.__strokes = {};
  const note = () => {
    for (const bar of document.querySelectorAll('[role="progressbar"]')) {
      const svg = bar.querySelector('svg');
      const circle = svg?.querySelector('circle');
      // The laid-out size: a flight or an entrance may scale the spinner for a moment.
      if (!circle || svg.getClientRects().length === 0) continue;
      const size = parseFloat(getComputedStyle(svg).width);
      const stroke = Math.round(((parseFloat(getComputedStyle(circle).strokeWidth) * size) / svg.viewBox.baseVal.width) * 100) / 100;
      const label = bar.closest('[aria-label]')?.getAttribute('aria-label') ?? bar.className;
      (window.__strokes[label] ??= new Set()).add(stroke);
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true });
}

const spinnerStrokes = (page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.__strokes).map(([label, set]) => [label, [...set]])));

const topRoute = (page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('#root [data-route-kind]');
    return routes[routes.length - 1]?.getAttribute('data-route') ?? null;
  });

async function untilTopRoute(page, prefix) {
  const reached = await page
    .waitForFunction(
      (p) => {
        const routes = document.querySelectorAll('#root [data-route-kind]');
        return routes[routes.length - 1]?.getAttribute('data-route')?.startsWith(p);
      },
      prefix,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  assert.ok(reached, `the top route is ${await topRoute(page)}, not ${prefix}`);
}

/** Taps the element with a finger and waits for `route` to be the top one, ready for input. */
async function tapTo(page, locator, route, ready) {
  await tapCentre(page, locator);
  await untilTopRoute(page, route);
  if (ready) await untilRouteTakesInput(page, ready);
}

/** Asserts the element lies wholly between the status bar and the gesture bar, and inside the sides. */
async function clearOfSystemBars(locator, window, insets, what) {
  const { x, y, width, height } = await locator.boundingBox();
  const [top, bottom] = [insets.top ?? 0, window.height - (insets.bottom ?? 0)];
  const [left, right] = [insets.left ?? 0, window.width - (insets.right ?? 0)];
  assert.ok(
    y >= top - 0.5 && y + height <= bottom + 0.5 && x >= left - 0.5 && x + width <= right + 0.5,
    `${what} at ${[x, y, width, height].map(Math.round)} lies under a system bar (${top} to ${bottom}, ${left} to ${right})`,
  );
}

/**
 * For every frame while `drawerGoes` runs, whether the page `selector`, once there, is what a finger
 * would meet over the drawer's panel. Hit testing is opened to every element for the measure only.
 */
async function watchDrawerCovering(page, selector, drawerGoes) {
  await page.evaluate((sel) => {
    const samples = (window.__covering = []);
    const tick = () => {
      const pageShown = document.querySelector(sel);
      const panel = document.querySelector('.MuiDrawer-paper');
      const box = panel?.getBoundingClientRect();
      if (pageShown && box && box.right > 8) {
        const everything = document.createElement('style');
        everything.textContent = '* { pointer-events: auto !important; }';
        document.head.append(everything);
        const hit = document.elementFromPoint(Math.max(4, box.right - 4), box.top + box.height / 2);
        everything.remove();
        samples.push(pageShown.contains(hit) ? 'page' : panel.contains(hit) ? 'drawer' : 'other');
      }
      if (!pageShown || panel) window.__coveringFrame = requestAnimationFrame(tick);
    };
    tick();
  }, selector);
  await drawerGoes();
  await page.waitForFunction(() => !document.querySelector('.MuiDrawer-paper'), null, { timeout: 5000 });
  return page.evaluate(() => {
    cancelAnimationFrame(window.__coveringFrame);
    return window.__covering;
  });
}

/** Crops the shown picture and sets it on both screens; answers the snack bar that says so. */
async function setWallpaper(page, viewer) {
  await tapCentre(page, viewer.getByText('SET AS WALLPAPER'));
  await viewer.getByTestId('crop-view').locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
  await tapCentre(page, viewer.getByText('Crop and set as wallpaper'));
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  // A choice made as a reader would, after the tap burst's window: a tap at about the same place
  // within it counts as the crop tap's second and is dropped.
  await page.waitForTimeout(600);
  await tapCentre(page, dialog.getByText('Both'));
  await dialog.waitFor({ state: 'detached' });
  const snackBar = page.getByRole('status').filter({ hasText: 'Wallpaper set' });
  await snackBar.waitFor({ timeout: 5000 });
  await animationsEnded(page);
  return snackBar;
}

/**
 * The snack bar lies inside the window, its text clear of a cutout, it ends where the page's banner
 * slot begins, and the page's floating buttons have risen above it.
 */
async function snackBarAboveBanner(page, snackBar, slot, window, insets, what, buttons) {
  const bar = await snackBar.boundingBox();
  for (const button of buttons) {
    const { y, height } = await button.boundingBox();
    assert.ok(y + height <= bar.y + 0.5, `${what}: a button ends at ${y + height}, under the snack bar from ${bar.y}`);
  }
  const banner = await slot.boundingBox();
  const text = await snackBar.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.querySelector('.MuiSnackbarContent-message'));
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
  assert.ok(bar.x >= -0.5 && bar.x + bar.width <= window.width + 0.5, `${what}: the snack bar spans ${bar.x} to ${bar.x + bar.width}`);
  const [left, right] = [insets.left ?? 0, window.width - (insets.right ?? 0)];
  assert.ok(text.x >= left && text.x + text.width <= right, `${what}: its text spans ${text.x} to ${text.x + text.width}`);
  assert.ok(
    Math.abs(bar.y + bar.height - banner.y) < 1,
    `${what}: the snack bar ends at ${bar.y + bar.height}, the banner slot begins at ${banner.y}`,
  );
}

test('on a phone drawn edge to edge, a finger works every app-bar button and meets nothing under the system bars', async () => {
  await mkdir(shots, { recursive: true });
  const insets = NOTCHED_PHONE_INSETS;
  const app = await openApp({ analytics: quickSplash, init: { fn: watchSpinnersAndFixRandom }, insets });
  try {
    const { page } = app;
    await untilTopRoute(page, '/dashboard_');
    const dashboard = page.locator(DASHBOARD);
    await untilRouteTakesInput(page, DASHBOARD);
    for (const name of ['Open navigation menu', 'About']) {
      await clearOfSystemBars(dashboard.getByRole('button', { name }), PHONE, insets, `the dashboard's ${name}`);
    }

    // The drawer: its last row clear of the gesture bar; a gallery chosen comes in above it as it slides away.
    await tapCentre(page, dashboard.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await animationsEnded(page);
    await page.screenshot({ path: `${shots}phone-drawer.png` });
    await clearOfSystemBars(drawer.getByText('Header Title'), PHONE, insets, 'the drawer title');
    await clearOfSystemBars(drawer.getByRole('button', { name: 'About' }), PHONE, insets, "the drawer's About");
    const covering = await watchDrawerCovering(page, GALLERY, () =>
      tapCentre(page, drawer.getByRole('button', { name: 'neon wallpaper' })),
    );
    assert.ok(covering.length > 0, 'the gallery came while the drawer was still going');
    assert.deepEqual([...new Set(covering)], ['page'], `what lay on top, frame by frame: ${covering}`);

    // The gallery: its banner slot grows by the gesture bar alone.
    await untilRouteTakesInput(page, GALLERY);
    const gallery = page.locator(GALLERY);
    await gallery.locator('[data-picture-index="3"] img').waitFor({ timeout: 10000 });
    await page.screenshot({ path: `${shots}phone-gallery.png` });
    const slot = await gallery.getByTestId('banner-slot').boundingBox();
    const ad = await gallery.getByTestId('test-banner-ad').boundingBox();
    assert.equal(Math.round(ad.y - slot.y), 17, 'the line and 16 above the banner, no status bar');
    assert.equal(Math.round(slot.y + slot.height - (ad.y + ad.height)), insets.bottom, 'the gesture bar below the banner');

    // About and back, each with the app bar's own button.
    for (const name of ['Back', 'About'])
      await clearOfSystemBars(gallery.getByRole('button', { name }), PHONE, insets, `the gallery's ${name}`);
    await tapTo(page, gallery.getByRole('button', { name: 'About' }), '/about', ABOUT);
    const about = page.locator(ABOUT);
    await page.screenshot({ path: `${shots}phone-about.png` });
    await clearOfSystemBars(about.getByRole('button', { name: 'Back' }), PHONE, insets, "the about page's Back");
    await tapTo(page, about.getByRole('button', { name: 'Back' }), NEON, GALLERY);

    // The viewer: its app bar's colour reaches the top, its button and title stay below the status bar.
    await tapCentre(page, gallery.locator('[data-picture-index="2"]'));
    const viewer = page.getByTestId('picture-viewer');
    await viewer.locator('[data-page-index="2"] img').waitFor({ timeout: 10000 });
    const viewerBack = viewer.getByRole('button', { name: 'Back' });
    await viewerBack.waitFor();
    await animationsEnded(page);
    await page.screenshot({ path: `${shots}phone-viewer.png` });
    const viewerBar = await viewer.locator('header').boundingBox();
    assert.equal(viewerBar.y, 0, "the viewer's app bar is drawn from the top edge");
    await clearOfSystemBars(viewerBack, PHONE, insets, "the viewer's Back");
    await clearOfSystemBars(viewer.locator('h1'), PHONE, insets, "the viewer's title");
    for (const name of ['Zoom', 'Share'])
      await clearOfSystemBars(viewer.getByRole('button', { name }), PHONE, insets, `the viewer's ${name}`);
    await tapCentre(page, viewer.getByRole('button', { name: 'Share' }));
    const sharing = page.getByRole('dialog').filter({ hasText: 'Sharing' });
    await sharing.waitFor();
    await sharing.waitFor({ state: 'detached', timeout: 5000 });

    // The crop screen, closed with its own button.
    await tapCentre(page, viewer.getByText('SET AS WALLPAPER'));
    const crop = viewer.getByTestId('crop-view');
    await crop.locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
    await animationsEnded(page);
    await page.screenshot({ path: `${shots}phone-crop.png` });
    assert.equal((await viewer.locator('header').boundingBox()).y, 0, "the crop screen's app bar is drawn from the top edge");
    for (const name of ['Close', 'Crop and set as wallpaper']) {
      await clearOfSystemBars(viewer.getByRole('button', { name }), PHONE, insets, `the crop screen's ${name}`);
    }
    await clearOfSystemBars(viewer.locator('h1'), PHONE, insets, "the crop screen's title");
    await tapCentre(page, viewer.getByRole('button', { name: 'Close' }));
    await crop.waitFor({ state: 'detached', timeout: 5000 });

    // Set as wallpaper: the snack bar that says so sits above the banner.
    const snackBar = await setWallpaper(page, viewer);
    await page.screenshot({ path: `${shots}phone-wallpaper-set.png` });
    await snackBarAboveBanner(page, snackBar, viewer.getByTestId('banner-slot'), PHONE, insets, 'portrait', [
      viewer.getByText('SET AS WALLPAPER'),
    ]);

    // The viewer's Back, then the gallery's.
    await tapCentre(page, viewerBack);
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
    await untilRouteTakesInput(page, GALLERY);
    await tapTo(page, gallery.getByRole('button', { name: 'Back' }), '/dashboard_');
    assert.match(await topRoute(page), /^\/dashboard_/);

    // Every spinner met on the way (the splash's, the tiles', the viewer's and the sharing one).
    const strokes = await spinnerStrokes(page);
    for (const label of ['Loading', 'tile-spinner', 'Working', 'Sharing']) assert.ok(label in strokes, `no ${label} spinner seen`);
    for (const [label, widths] of Object.entries(strokes)) assert.deepEqual(widths, [4], `${label}: stroke ${widths}`);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('in landscape and on tablets, app bars and the drawer clear the cutout, and the snack bar lies above the banner in the window', async () => {
  const landscape = { width: 851, height: 393 };
  const cutout = { top: 24, bottom: 24, left: 48 };
  const app = await openApp({ analytics: quickSplash, init: { fn: watchSpinnersAndFixRandom }, viewport: landscape, insets: cutout });
  try {
    const { page } = app;
    await untilTopRoute(page, '/dashboard_');
    await untilRouteTakesInput(page, DASHBOARD);
    const menu = page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' });
    await clearOfSystemBars(menu, landscape, cutout, "the dashboard's menu button");
    await tapCentre(page, menu);
    const entry = page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'neon wallpaper' });
    await animationsEnded(page);
    await entry.scrollIntoViewIfNeeded();
    await clearOfSystemBars(entry.getByText('neon wallpaper'), landscape, cutout, 'the drawer entry');
    await tapTo(page, entry, NEON, GALLERY);
    await clearOfSystemBars(page.locator(GALLERY).getByRole('button', { name: 'Back' }), landscape, cutout, "the gallery's Back");
    await tapCentre(page, page.locator(GALLERY).locator('[data-picture-index="1"]'));
    const viewer = page.getByTestId('picture-viewer');
    await viewer.locator('[data-page-index="1"] img').waitFor({ timeout: 10000 });

    // One snack bar, laid out anew at each size while it shows.
    const screens = [
      ['landscape phone', landscape, cutout],
      ['tablet', { width: 800, height: 1280 }, { top: 24, bottom: 24 }],
      ['landscape tablet', { width: 1280, height: 800 }, { top: 24, bottom: 24 }],
    ];
    let snackBar;
    for (const [what, window, insets] of screens) {
      await setSafeAreaInsets(page, insets);
      await page.setViewportSize(window);
      await animationsEnded(page);
      snackBar ??= await setWallpaper(page, viewer);
      await page.screenshot({ path: `${shots}${what.replaceAll(' ', '-')}-wallpaper-set.png` });
      await clearOfSystemBars(viewer.getByRole('button', { name: 'Back' }), window, insets, `${what}: the viewer's Back`);
      await snackBarAboveBanner(page, snackBar, viewer.getByTestId('banner-slot'), window, insets, what, [
        viewer.getByText('SET AS WALLPAPER'),
      ]);
    }
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('an interstitial keeps its label and close button clear of the system bars, and a finger closes it', async () => {
  const insets = NOTCHED_PHONE_INSETS;
  // Math.random at 0: the fourth move, the second opening of the viewer, comes after an interstitial.
  const app = await openApp({ analytics: quickSplash, init: { fn: () => (Math.random = () => 0) }, insets });
  try {
    const { page } = app;
    await untilTopRoute(page, '/dashboard_');
    await untilRouteTakesInput(page, DASHBOARD);
    await tapCentre(page, page.locator(DASHBOARD).getByRole('button', { name: 'Open navigation menu' }));
    await animationsEnded(page);
    await tapTo(
      page,
      page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'neon wallpaper' }),
      NEON,
      GALLERY,
    );
    const tile = page.locator(GALLERY).locator('[data-picture-index="0"]');
    const viewer = page.getByTestId('picture-viewer');
    await tapCentre(page, tile);
    await untilRouteTakesInput(page, '[data-testid="picture-viewer"]');
    await tapCentre(page, viewer.getByRole('button', { name: 'Back' }));
    await viewer.waitFor({ state: 'detached', timeout: 5000 });
    await untilRouteTakesInput(page, GALLERY);
    await page.waitForFunction(() => !document.querySelector('[data-testid="picture-flight"]'));

    await tapCentre(page, tile);
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await interstitial.waitFor({ timeout: 5000 });
    await page.screenshot({ path: `${shots}phone-interstitial.png` });
    await clearOfSystemBars(interstitial.getByText('Test Ad'), PHONE, insets, "the interstitial's label");
    await clearOfSystemBars(interstitial.getByRole('button', { name: 'Close ad' }), PHONE, insets, "the interstitial's close button");
    await tapCentre(page, interstitial.getByRole('button', { name: 'Close ad' }));
    await interstitial.waitFor({ state: 'detached' });
    await viewer.locator('[data-page-index="0"] img').waitFor({ timeout: 10000 });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
