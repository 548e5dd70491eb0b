// The network-picture cache in a real Chromium: real IndexedDB, the SQLite engine's WebAssembly
// from the build's own assets, pictures from a local server that the test can stop.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import sharp from 'sharp';
import { build } from 'vite';
import { PHONE, launchBrowser, openApp, quickSplash } from './harness.mjs';
import { serve } from '../scripts/serve.mjs';

const ROOT = resolve(import.meta.dirname, '..');

// A page that holds nothing but the cache's own views and calls, built as the app is built.
const FIXTURE = `
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { readCachedPictureBytes } from '/src/platform/pictureCache/index.ts';
import { SocketError } from '/src/platform/ports/hostLookup.ts';
import { NetworkPicture } from '/src/toolkit/NetworkPicture.tsx';
const root = createRoot(document.getElementById('root'));
window.fixture = {
  show(url) {
    root.render(createElement(NetworkPicture, { key: url + Math.random(), url, errorColor: 'rgb(200, 0, 0)' }));
  },
  async bytes(url) {
    try {
      return { length: (await readCachedPictureBytes(url)).length };
    } catch (error) {
      return { error: error.name, socket: error instanceof SocketError };
    }
  },
};
`;

/**
 * These three are filled in step by step by `before`. A setup that fails part way leaves the later
 * ones undefined, so `after` checks each before it closes or deletes it.
 */
let outDir;
let site;
let browser;

before(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'ombrel-picture-cache-'));
  // The inline options are merged with the app's own Vite config, so the fixture's plugin is added
  // to the app's plugins and the cache code is compiled as the app compiles it.
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    publicDir: false,
    plugins: [
      {
        name: 'picture-cache-fixture',
        // The leading `\0` is Rollup's convention for a module that is no file on disk, so that
        // other plugins leave it alone. `load` is asked for the resolved id, so both hooks must
        // use the same text.
        resolveId: (id) => (id === 'virtual:picture-cache-fixture' ? '\0picture-cache-fixture.js' : null),
        load: (id) => (id === '\0picture-cache-fixture.js' ? FIXTURE : null),
      },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: 'virtual:picture-cache-fixture', output: { entryFileNames: 'fixture.js' } },
    },
  });
  // Written after the build, because `emptyOutDir` clears the folder first and a script as input
  // yields no page. The fixed `entryFileNames` is what lets this page name `/fixture.js`.
  await writeFile(
    join(outDir, 'index.html'),
    '<!doctype html><div id="root" style="width:200px;height:200px"></div><script type="module" src="/fixture.js"></script>',
  );
  site = await serve({ root: outDir, port: 0 });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  // `server.close` calls back once open connections have ended, which is why the browser goes
  // first.
  await new Promise((r) => (site ? site.server.close(r) : r()));
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

/** A real PNG with room after its end, so that a download takes several reads. */
async function picture() {
  // The width of 3 is what `shown` looks for by default. With a PNG of 101 bytes the result is 101
  // + 65536 + 1 = 65638 bytes, and half of that is 32819. Decoders stop at the PNG's end mark and
  // ignore the zeros behind it.
  const png = await sharp({ create: { width: 3, height: 2, channels: 3, background: '#3976f6' } })
    .png()
    .toBuffer();
  // An even length, so that the first half is exactly 50 %.
  return Buffer.concat([png, Buffer.alloc(64 * 1024 + (png.length % 2))]);
}

/** A picture whose every part is needed to draw it: noise does not compress. */
function noisyPicture() {
  // Cutting the padded `picture()` in half would still leave its whole PNG, and it would draw.
  // Here half the bytes are half the image. Callers pass the width of 64 to `shown`.
  return sharp({ create: { width: 64, height: 64, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } } })
    .png()
    .toBuffer();
}

/**
 * Serves one picture; `hold` keeps the second half back until `release()`. The first `cutShort`
 * answers give no length and close the connection half way, so that their end looks whole.
 */
async function pictureServer(bytes, { hold = false, cutShort = 0 } = {}) {
  let release;
  // The promise's function runs at once, so `release` is set before the server takes a request.
  // Without `hold` it stays undefined, and calling the returned `release()` does nothing.
  const released = hold ? new Promise((r) => (release = r)) : Promise.resolve();
  let hits = 0;
  const server = createServer((request, response) => {
    hits++;
    if (hits <= cutShort) {
      // With neither chunks nor a Content-Length, the body ends where the connection closes, so
      // the browser has no sign that half of it is absent.
      response.useChunkedEncodingByDefault = false;
      response.writeHead(200, { 'Content-Type': 'image/png', Connection: 'close', 'Access-Control-Allow-Origin': '*' });
      // Ending from the write's callback makes sure the half has been handed over before the
      // connection closes.
      response.write(bytes.subarray(0, bytes.length >> 1), () => response.end());
      return;
    }
    // The full length is announced before the body, so a held answer can be measured as a share of
    // the whole. The allow-origin header is needed because this server's port differs from the
    // page's, which makes it another origin.
    response.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(bytes.length),
      'Access-Control-Allow-Origin': '*',
    });
    const half = bytes.length >> 1;
    response.write(bytes.subarray(0, half));
    void released.then(() => response.end(bytes.subarray(half)));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${server.address().port}/picture.png`,
    // A getter, so that a test reads the count at that moment; destructuring it would freeze the
    // number.
    get hits() {
      return hits;
    },
    release: () => release?.(),
    close: () =>
      new Promise((r) => {
        // A held answer or a kept-alive connection would keep `close` waiting. A second call also
        // resolves, since the callback then just receives an error, so a test may stop the server
        // early and still close it in `finally`.
        server.closeAllConnections();
        server.close(r);
      }),
  };
}

async function newPage({ init } = {}) {
  // Each context has its own IndexedDB, so no test finds pictures cached by another.
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  // An init script runs before the page's own scripts on every load, reloads included, so it must
  // be added before the page opens.
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors = [];
  const requests = [];
  // Both listeners are attached before `goto`, so what happens during the first load is recorded
  // too. The lists keep growing across reloads.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('request', (r) => requests.push(r.url()));
  await page.goto(site.url);
  await page.waitForFunction(() => window.fixture);
  return { context, page, errors, requests };
}

/**
 * An opacity of 1 means that a fade-in has ended. The width tells the real picture from a broken
 * one, whose natural width is 0.
 */
const shown = (page, width = 3) =>
  page.waitForFunction((width) => {
    const img = document.querySelector('#root img');
    return img?.complete && img.naturalWidth === width && getComputedStyle(img).opacity === '1';
  }, width);

const errorIcon = (page) => page.locator('#root [data-state="error"] svg').waitFor();

/** Puts `bytes` in place of every cached picture file. */
const damageFiles = (page, bytes) =>
  page.evaluate(
    (bytes) =>
      new Promise((done, fail) => {
        // Resolves with the number of files overwritten, so the caller can check that there was
        // something to damage. The puts are made inside the key request's callback, while the
        // transaction is still active, and completion is awaited so that a reload cannot overtake
        // them.
        const open = indexedDB.open('ombrel-picture-cache');
        open.onsuccess = () => {
          const files = open.result.transaction('files', 'readwrite').objectStore('files');
          const keys = files.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) files.put(new Uint8Array(bytes), key);
            files.transaction.oncomplete = () => done(keys.result.length);
          };
          files.transaction.onerror = () => fail(files.transaction.error);
        };
      }),
    [...bytes],
  );

// The index is saved behind the download; a reload before that would find nothing listed.
const indexSaved = (page) =>
  page.waitForFunction(
    () =>
      new Promise((done) => {
        // A failed open or read answers false rather than rejecting, so the wait simply polls
        // again.
        const open = indexedDB.open('ombrel-picture-cache');
        open.onsuccess = () => {
          const get = open.result.transaction('index').objectStore('index').get('pictureIndex.sqlite');
          get.onsuccess = () => done(Boolean(get.result));
          get.onerror = () => done(false);
        };
        open.onerror = () => done(false);
      }),
  );

test('a network picture downloads once with its progress on the spinner, then shows from the cache after a reload offline', async () => {
  const bytes = await picture();
  const pictures = await pictureServer(bytes, { hold: true });
  const { context, page, errors, requests } = await newPage();
  try {
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    const spinner = page.getByRole('progressbar');
    // The server is holding the second half, so the spinner rests at 50 and cannot run past the
    // value before it is read.
    await page.waitForFunction(() => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') === '50');
    assert.equal(await spinner.getAttribute('aria-valuenow'), '50');
    pictures.release();
    await shown(page);
    await indexSaved(page);

    const wasm = requests.filter((url) => url.endsWith('.wasm'));
    assert.equal(wasm.length, 1);
    assert.equal(new URL(wasm[0]).origin, new URL(site.url).origin);

    // With the server gone before the reload, the second showing has nowhere to get the picture
    // but the cache.
    await pictures.close();
    await page.reload();
    await page.waitForFunction(() => window.fixture);
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page);
    assert.deepEqual(await page.evaluate((url) => window.fixture.bytes(url), pictures.url), { length: bytes.length });
    assert.equal(pictures.hits, 1);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await pictures.close();
  }
});

test('a corrupt index is rebuilt and the picture downloaded again', async () => {
  const pictures = await pictureServer(await picture());
  const { context, page, errors } = await newPage();
  try {
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page);
    await indexSaved(page);
    await page.reload();
    await page.evaluate(
      () =>
        new Promise((done, fail) => {
          const open = indexedDB.open('ombrel-picture-cache');
          open.onsuccess = () => {
            const transaction = open.result.transaction('index', 'readwrite');
            // The text is 14 characters long, so this stores 2800 bytes under the key of the saved
            // index and leaves the picture files untouched.
            transaction.objectStore('index').put(new TextEncoder().encode('not a database'.repeat(200)), 'pictureIndex.sqlite');
            transaction.oncomplete = () => done();
            transaction.onerror = () => fail(transaction.error);
          };
        }),
    );
    await page.reload();
    await page.waitForFunction(() => window.fixture);
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page);
    assert.equal(pictures.hits, 2);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await pictures.close();
  }
});

test('a download cut short without a length is not kept: the tile fails, and the next showing downloads it whole', async () => {
  const bytes = await noisyPicture();
  const pictures = await pictureServer(bytes, { cutShort: 1 });
  const { context, page, errors } = await newPage();
  try {
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await errorIcon(page);
    // The fixture gives each showing a random key, so React mounts a new tile instead of keeping
    // the failed one.
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page, 64);
    assert.deepEqual(await page.evaluate((url) => window.fixture.bytes(url), pictures.url), { length: bytes.length });
    // One cut answer and one whole one: the byte read just before added no request, so it was
    // served from the cache.
    assert.equal(pictures.hits, 2);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await pictures.close();
  }
});

test('a cached file that starts like a picture but does not decode is dropped and downloaded again', async () => {
  const bytes = await noisyPicture();
  const pictures = await pictureServer(bytes);
  const { context, page, errors } = await newPage();
  try {
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page, 64);
    await indexSaved(page);
    await page.reload();
    // The PNG signature and header chunk take 33 bytes, so the first 64 keep them intact. The
    // total length is unchanged too, which leaves decoding as the step that reveals the damage.
    const corrupt = Buffer.concat([bytes.subarray(0, 64), Buffer.alloc(bytes.length - 64, 0x5a)]);
    assert.equal(await damageFiles(page, corrupt), 1);
    await page.reload();
    await page.waitForFunction(() => window.fixture);
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await shown(page, 64);
    assert.equal(pictures.hits, 2);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    await pictures.close();
  }
});

// Each function is sent to the browser as source text, so it can use page globals but nothing from
// this module.
for (const [store, init] of [
  [
    'file writes over quota',
    () => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
  [
    'IndexedDB refused',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      };
    },
  ],
]) {
  test(`with ${store} a network picture still shows what was downloaded`, async () => {
    const pictures = await pictureServer(await picture());
    const { context, page, errors } = await newPage({ init });
    try {
      await page.evaluate((url) => window.fixture.show(url), pictures.url);
      await shown(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await pictures.close();
    }
  });
}

test('without the network an uncached picture shows the error icon and its bytes fail as a socket error', async () => {
  const pictures = await pictureServer(await picture());
  // Starting and stopping a server yields an address with a port where nothing listens, so the
  // connection is refused.
  await pictures.close();
  const { context, page, errors } = await newPage();
  try {
    await page.evaluate((url) => window.fixture.show(url), pictures.url);
    await errorIcon(page);
    const icon = page.locator('#root [data-state="error"] svg');
    // This is the `errorColor` that the fixture passes in.
    assert.equal(await icon.evaluate((svg) => getComputedStyle(svg).color), 'rgb(200, 0, 0)');
    assert.equal(await page.getByRole('progressbar').count(), 0);
    assert.deepEqual(await page.evaluate((url) => window.fixture.bytes(url), pictures.url), {
      error: 'SocketError',
      socket: true,
    });
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('the app starts without loading the picture cache or the SQLite engine', async () => {
  const app = await openApp({ analytics: quickSplash });
  const requests = [];
  // Attached after the first start, so the reload below is the start being measured.
  app.page.on('request', (r) => requests.push(r.url()));
  try {
    await app.page.reload();
    // Started: the dashboard is up and the browser has an idle moment for what is put off until then.
    await app.page.locator('[data-route^="/dashboard_"][data-route-kind="page"]').waitFor({ timeout: 15000 });
    await app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    // Comparing the list itself with an empty one makes a failure print the offending addresses.
    assert.deepEqual(
      requests.filter((url) => /\.wasm$|sql-wasm|defaultCache|sqlJsDatabase/.test(url)),
      [],
    );
  } finally {
    await app.close();
  }
});
