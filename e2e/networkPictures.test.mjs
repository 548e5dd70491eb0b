// Network pictures in the app itself. This build packs every picture, so the test builds the app
// with the first "neon wallpaper" picture moved to a network address that the test answers: the
// tile, the viewer, the crop and the share then all take its bytes from the picture file cache.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { build } from 'vite';
import { PHONE, launchBrowser, watchContentSecurityPolicy } from './harness.mjs';
import { serve } from '../scripts/serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The gallery's route without its leading slash: it picks the gallery out of pictures.json here
 * and, in openNeonGallery, the page that holds the tile.
 */
const NEON = 'photogallery_1636208320_9d7035b4a7';
const { galleries } = JSON.parse(readFileSync(join(ROOT, 'content/pictures.json'), 'utf8'));
/**
 * Takes the first row of the gallery, of which the first two cells are used: the picture's path
 * under public and its title. If no route contains NEON, find gives undefined and the file fails
 * here, before a build is started.
 */
const [[packedPath, title]] = galleries.find((g) => g.route.includes(NEON)).rows;
/**
 * The .invalid domain is reserved and never resolves, so an answer can come only from the route
 * that openApp sets.
 */
const PICTURE_URL = 'https://pictures.ombrel.invalid/neon-city.jpg';
const pictureBytes = readFileSync(join(ROOT, 'public', packedPath));
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

let outDir;
let site;
let browser;

before(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'ombrel-network-pictures-'));
  let moved = false;
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    publicDir: false,
    plugins: [
      {
        name: 'neon-picture-on-the-network',
        // Swaps the path while the module is built and leaves the source file alone; null passes
        // other modules through unchanged. Matching the JSON form, quotes included, hits the whole
        // string literal and not a longer path containing it. replace changes the first occurrence
        // only and is silent when there is none, hence the note in `moved`.
        transform(code, id) {
          if (!id.endsWith('/src/config/generated/galleryRows.ts')) return null;
          moved = code.includes(JSON.stringify(packedPath));
          return code.replace(JSON.stringify(packedPath), JSON.stringify(PICTURE_URL));
        },
      },
    ],
    build: { outDir, emptyOutDir: true },
  });
  // Without this check, a renamed module or a differently quoted path would leave the picture
  // packed, and the tests would fail later with a less telling message.
  assert.ok(moved, 'the neon picture was moved to the network');
  // The packed pictures, without copying them.
  await symlink(join(ROOT, 'public/downloaded_assets'), join(outDir, 'downloaded_assets'));
  site = await serve({ root: outDir, port: 0 });
  browser = await launchBrowser();
});

// The hook copes with a set-up that stopped halfway, when some of these are still undefined. The
// browser goes first because the server's close waits for open connections to end. Removing outDir
// deletes the link to the packed pictures, not the pictures.
after(async () => {
  await browser?.close();
  await new Promise((r) => (site ? site.server.close(r) : r()));
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** The app in a fresh phone context, under its policy; `answer` serves the picture's address. */
async function openApp(answer) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const policy = await watchContentSecurityPolicy(context);
  await context.route(/analytics\.ombrel\.invalid|\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  const pictureRequests = [];
  // Counts a request before answering it, so failed attempts are listed too.
  await context.route(PICTURE_URL, (route) => {
    pictureRequests.push(route.request().url());
    return answer(route);
  });
  const page = await context.newPage();
  const errors = [];
  const requests = [];
  // Both listeners are attached before the page is opened, so the lists start with its very first
  // request.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(site.url);
  await policy.expectPolicy(page);
  // The policy is checked once the context is closed; a breach then fails a test whose own
  // assertions all held.
  const close = async () => {
    await context.close();
    policy.check();
  };
  return { close, page, errors, requests, pictureRequests };
}

/**
 * The picture's address is of another origin than the page, so its script may read the bytes only
 * if the answer allows it.
 */
const servePicture = (route) =>
  route.fulfill({
    status: 200,
    headers: { 'Content-Type': 'image/jpeg', 'Access-Control-Allow-Origin': '*' },
    body: pictureBytes,
  });

const cacheCode = (urls) => urls.filter((url) => /defaultCache|sql-wasm/.test(url));

async function openNeonGallery(page) {
  await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
  const card = page.getByText('neon wallpaper', { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const tile = page.locator(`[data-route="/${NEON}"] [data-picture-index="0"]`);
  await tile.waitFor({ timeout: 10000 });
  return tile;
}

test('a network picture shows in its tile and the viewer, and is cropped and shared, from one download', async () => {
  const { close, page, errors, requests, pictureRequests } = await openApp(servePicture);
  try {
    await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
    // `requests` keeps growing, so this has to be asked before the gallery is opened.
    assert.deepEqual(cacheCode(requests), [], 'the dashboard loads nothing of the cache');

    const tile = await openNeonGallery(page);
    // `complete` is also true of an image that failed to load, so the natural width is asked as
    // well; full opacity means the tile has finished showing it.
    await page.waitForFunction(
      (index) => {
        const img = document.querySelector(`[data-route-kind] [data-picture-index="${index}"] img`);
        return img?.src.startsWith('blob:') && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
      },
      0,
      { timeout: 10000 },
    );
    // Its neighbour is packed and keeps its downscaled rendition.
    assert.match(await page.locator('[data-route-kind] [data-picture-index="1"] img').getAttribute('src'), /\/thumbs\/.*\.webp$/);
    const wasm = requests.filter((url) => url.endsWith('.wasm'));
    assert.equal(wasm.length, 1);
    assert.equal(new URL(wasm[0]).origin, new URL(site.url).origin);

    await tile.tap();
    const viewer = page.getByTestId('picture-viewer');
    const picture = viewer.locator('[data-page-index="0"] img');
    await picture.waitFor({ timeout: 10000 });
    assert.match(await picture.getAttribute('src'), /^blob:/);

    await viewer.getByText('SET AS WALLPAPER').click();
    await page.getByTestId('crop-view').locator('.ReactCrop__crop-selection').waitFor({ timeout: 10000 });
    // Read while the crop view is open: the heading still carries the title from the picture's
    // row.
    assert.equal(await viewer.locator('h1').textContent(), title);
    await viewer.getByRole('button', { name: 'Close' }).click();

    await viewer.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached', timeout: 10000 });
    // The hash is taken inside the page, so that only short strings cross over to the test. Each
    // byte becomes two hex digits, 10 giving "0a", to match the form of sha256 above.
    const shares = await page.evaluate(async () =>
      Promise.all(
        window.__OMBREL_DEVICE_LOG__.shares.map(async (s) => ({
          fileName: s.fileName,
          sha256: [...new Uint8Array(await crypto.subtle.digest('SHA-256', s.bytes))].map((b) => b.toString(16).padStart(2, '0')).join(''),
        })),
      ),
    );
    assert.equal(shares.length, 1);
    // Equal hashes mean the file shared is the download byte for byte, neither the crop nor a
    // smaller rendition.
    assert.equal(shares[0].sha256, sha256(pictureBytes));

    // Asked last, when the tile, the viewer, the crop and the share have all had their turn.
    assert.equal(pictureRequests.length, 1, 'downloaded once, then served from the cache');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('without the network the tile shows its error icon and the wallpaper says the download failed', async () => {
  const { close, page, errors } = await openApp((route) => route.abort('internetdisconnected'));
  try {
    const tile = await openNeonGallery(page);
    await tile.locator('[aria-label="Picture not available"]').waitFor({ timeout: 10000 });

    await tile.tap();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor({ timeout: 10000 });
    await viewer.getByText('SET AS WALLPAPER').click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Could not download the wallpaper. Please, check the internet connection.' })
      .waitFor({ timeout: 10000 });
    // Holds uncaught exceptions only: the browser's console notice of the failed request does not
    // count.
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
