// Galleries at 4x CPU throttling: a card tap to the first screenful of tiles painted, a tile tap
// to the viewer's picture painted, the decoded picture bytes once the largest gallery has been
// scrolled to its end, and the JavaScript heap after 50 visits of a gallery and its viewer. The
// two taps are also taken on bench/plain-gallery.html, the same work with nothing else in the way.
import { readFile } from 'node:fs/promises';

const NEON = 'photogallery_1636208320_9d7035b4a7';
const LARGEST = { title: 'sad wallpapers anime', route: 'photogallery_1636208171_5b8d3f084d' };

/** A user looks at the dashboard a few seconds before the first tap; the app uses them to get ready. */
const dashboardLookMs = 3000;
// A card tap varies by a third from one fresh app to the next: enough rounds to steady the medians.
const tapRounds = 15;
/** The grid is looked at before a picture is chosen. */
const gridLookMs = 1500;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function openDashboard(page, url, lookMs = 500) {
  await page.goto(url);
  await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 30000 });
  await page.waitForTimeout(lookMs);
}

/**
 * Resolves, in the page, with the time from the next tap to the paint of the pictures `shown(arg)`
 * returns once it returns any: they are loaded and decoded, and a frame has gone by.
 */
function armTimer(page, shownFn, arg) {
  return page.evaluate(
    ([source, arg]) =>
      new Promise((resolve) => {
        const shown = new Function(`return (${source})`)();
        document.addEventListener(
          'click',
          (event) => {
            const tappedAt = event.timeStamp;
            const check = async () => {
              const pictures = shown(arg);
              if (!pictures) {
                requestAnimationFrame(check);
                return;
              }
              await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
              requestAnimationFrame(() => resolve(performance.now() - tappedAt));
            };
            check();
          },
          { capture: true, once: true },
        );
      }),
    [shownFn.toString(), arg],
  );
}

async function cardOf(page, title) {
  const card = page.getByText(title, { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Scrolls the card into view and lets the dashboard settle, as a user's eye would before the tap. */
async function settledCardOf(page, title) {
  const card = await cardOf(page, title);
  await page.waitForTimeout(500);
  return card;
}

/** The pictures of the grid's tiles in view, once every one of them is loaded. */
function firstScreenful() {
  const grid = document.querySelector('[data-testid="gallery-grid"]');
  if (!grid || grid.closest('[aria-hidden="true"]')) return null;
  const tiles = [...grid.querySelectorAll('[data-picture-index]')].filter((tile) => {
    const r = tile.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight;
  });
  const images = tiles.map((tile) => tile.querySelector('img'));
  return tiles.length > 0 && images.every((img) => img && img.complete && img.naturalWidth > 0) ? images : null;
}

/**
 * The full picture at `path` as the user first sees it, once it is loaded: in the viewer or, while
 * a flight heads for the viewer's own (hidden meanwhile), flying above the pages.
 */
function fullPicture(path) {
  const url = new URL(path, location.href).href;
  const seen = [...document.querySelectorAll('img')].find(
    (img) => img.src === url && img.isConnected && img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility !== 'hidden',
  );
  return seen ? [seen] : null;
}

/** The picture the tile taps open: the third of the gallery. */
const TAPPED = 2;

/** One round in a fresh app: a card tap to its gallery, then a tile tap to the viewer. */
async function appTaps(url, newPage) {
  const { page, context } = await newPage();
  try {
    await openDashboard(page, url, dashboardLookMs);
    const card = await settledCardOf(page, 'neon wallpaper');
    const gallery = armTimer(page, firstScreenful);
    await card.tap();
    const cardTap = await gallery;

    await page.waitForTimeout(gridLookMs);
    const viewer = armTimer(page, fullPicture, (await neonPictures())[TAPPED]);
    await page.locator(`[data-route="/${NEON}"] [data-picture-index="${TAPPED}"]`).tap();
    return { cardTap, tileTap: await viewer };
  } finally {
    await context.close();
  }
}

/** The same round on the plain page, with the same pictures and the same pauses. */
async function plainTaps(url, newPage) {
  const { page, context } = await newPage();
  try {
    const html = await readFile(new URL('../plain-gallery.html', import.meta.url), 'utf8');
    await context.route('**/bench-plain-gallery.html', (route) => route.fulfill({ contentType: 'text/html', body: html }));
    await context.addInitScript((pictures) => (window.benchPictures = pictures), await neonPictures());
    await page.goto(new URL('bench-plain-gallery.html', url).toString());
    await page.waitForTimeout(dashboardLookMs + 500);
    const gallery = armTimer(page, firstScreenful);
    await page.locator('#card').tap();
    const cardTap = await gallery;

    await page.waitForTimeout(gridLookMs);
    const viewer = armTimer(page, fullPicture, (await neonPictures())[TAPPED]);
    await page.locator(`[data-picture-index="${TAPPED}"]`).tap();
    return { cardTap, tileTap: await viewer };
  } finally {
    await context.close();
  }
}

async function neonPictures() {
  const { galleries } = JSON.parse(await readFile(new URL('../../content/pictures.json', import.meta.url), 'utf8'));
  return galleries.find((g) => g.route === `/${NEON}`).rows.map(([image]) => image);
}

/**
 * Bytes of every picture drawn on the page, decoded at 4 bytes a pixel: images and CSS backgrounds.
 * An element under `display: none` (a page built ahead, hidden) draws nothing: the browser does not
 * even fetch its background.
 */
function decodedPictureBytes() {
  const displayed = new Map();
  const isDisplayed = (el) => {
    if (!el) return true;
    if (!displayed.has(el)) displayed.set(el, getComputedStyle(el).display !== 'none' && isDisplayed(el.parentElement));
    return displayed.get(el);
  };
  const sizes = new Map();
  for (const img of document.images) {
    if (img.complete && img.naturalWidth > 0 && isDisplayed(img))
      sizes.set(img.currentSrc || img.src, img.naturalWidth * img.naturalHeight);
  }
  const backgrounds = new Set();
  for (const el of document.querySelectorAll('*')) {
    if (!isDisplayed(el)) continue;
    const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
    if (match) backgrounds.add(new URL(match[1], location.href).href);
  }
  return Promise.all(
    [...backgrounds].map(
      (src) =>
        new Promise((resolve) => {
          const probe = new Image();
          probe.onload = () => resolve([src, probe.naturalWidth * probe.naturalHeight]);
          probe.onerror = () => resolve([src, 0]);
          probe.src = src;
        }),
    ),
  ).then((entries) => {
    for (const [src, pixels] of entries) sizes.set(src, pixels);
    let pixels = 0;
    for (const value of sizes.values()) pixels += value;
    return pixels * 4;
  });
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function run({ url, newPage }) {
  const figures = {};

  {
    // Each round opens the gallery and the viewer for the first time in a fresh app, and does the
    // same on the plain page right after, so a slow moment of the machine weighs on both alike;
    // the medians of the rounds keep one such moment from deciding a figure.
    const app = { cardTap: [], tileTap: [] };
    const plain = { cardTap: [], tileTap: [] };
    for (let round = 0; round < tapRounds; round++) {
      for (const [taps, side] of [
        [app, appTaps],
        [plain, plainTaps],
      ]) {
        const { cardTap, tileTap } = await side(url, newPage);
        taps.cardTap.push(cardTap);
        taps.tileTap.push(tileTap);
      }
    }
    const [appCard, plainCard, appTile, plainTile] = [app.cardTap, plain.cardTap, app.tileTap, plain.tileTap].map(median);
    figures['gallery card tap to first tiles painted (ms)'] = appCard;
    figures['gallery card tap on the plain page (ms)'] = plainCard;
    figures['gallery card tap / plain page'] = appCard / plainCard;
    figures['tile tap to viewer picture painted (ms)'] = appTile;
    figures['tile tap on the plain page (ms)'] = plainTile;
    figures['tile tap / plain page'] = appTile / plainTile;
  }

  {
    const { page, context } = await newPage();
    await openDashboard(page, url);
    await (await cardOf(page, LARGEST.title)).click();
    const grid = page.locator(`[data-route="/${LARGEST.route}"] [data-testid="gallery-grid"]`);
    await grid.waitFor({ timeout: 10000 });
    for (let i = 0; i < 40; i++) {
      const atEnd = await grid.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight / 2 });
        return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      });
      await page.waitForTimeout(150);
      if (atEnd) break;
    }
    await page.waitForTimeout(1500);
    figures['decoded picture bytes, largest gallery scrolled to its end (MB)'] = (await page.evaluate(decodedPictureBytes)) / 1024 / 1024;
    await context.close();
  }

  {
    // Speed does not matter here: run at full speed so the 50 visits stay short.
    const { page, context, cdp } = await newPage({ cpuRate: 1 });
    await openDashboard(page, url);
    // Among so many moves an interstitial comes up once; it is closed like a user would.
    const arrive = async (target) => {
      const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
      const first = await Promise.race([
        target.waitFor({ timeout: 15000 }).then(() => 'target'),
        ad.waitFor({ timeout: 15000 }).then(() => 'ad'),
      ]).catch(() => 'timeout');
      if (first === 'ad') {
        await page.getByRole('button', { name: 'Close ad' }).click();
        await target.waitFor({ timeout: 15000 });
      }
    };
    const visit = async () => {
      await (await cardOf(page, 'neon wallpaper')).click();
      const tile = page.locator(`[data-route="/${NEON}"] [data-picture-index="2"]`);
      await arrive(tile);
      await tile.tap();
      await arrive(page.locator('[data-testid="picture-viewer"] .swiper-slide-active img'));
      await page.goBack();
      await page.locator('[data-testid="picture-viewer"]').waitFor({ state: 'detached', timeout: 10000 });
      await page.goBack();
      await page.locator(`[data-route="/${NEON}"]`).waitFor({ state: 'detached', timeout: 10000 });
    };
    // The first visits load the gallery and viewer code and let the engine compile and optimise
    // it; the heap is measured from there. (Compared snapshots show that what still grows after
    // 10 visits is the engine's optimised code, not objects of the app.)
    for (let i = 0; i < 20; i++) await visit();
    const start = await heapBytes(cdp);
    for (let i = 0; i < 50; i++) await visit();
    await page.waitForTimeout(500);
    const end = await heapBytes(cdp);
    figures['JS heap after 50 gallery and viewer visits (% of start)'] = (end / start) * 100;
    await context.close();
  }

  return figures;
}
