/*
 * Runs the cache against a local HTTP server, the SQLite engine in WebAssembly and an in-memory
 * IndexedDB, and judges it from outside: by the bytes returned, the requests the server counted
 * and the files left in the store. Each test starts with a new server, an empty IndexedDB and a
 * fixed clock, which it moves by hand to make pictures stale. Caches are collected in one list, so
 * that the teardown can close them before it stops the server.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../print';
import { SocketError } from '../ports/hostLookup';
import { NotAPictureError, PictureHttpError } from './errors';
import { indexedDbPictureStore } from './indexedDbStore';
import { dayMs } from '../timers';
import { PictureCache } from './pictureCache';
import { sqlJsOpener } from './sqlJsDatabase';
import { DOWNLOAD_STALL_MS } from './download';
import type { PictureFileStore } from './fileStore';
import { type PictureServer, decodesWhole, pngBytes, servePicture, startPictureServer } from './testServer';

const wasm = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the
 * module's bytes.
 */
const loadSqlJs = () => initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });

let server: PictureServer;
let idb: IDBFactory;
let clock: number;
/**
 * Kept in order of creation, so open[0] is the first cache of the running test; the teardown's
 * splice(0) empties the list for the next one.
 */
const open: PictureCache[] = [];

/** A cache over the same IndexedDB each time: a second one is the app after a reload. */
function makeCache(options: { maxBytes?: number; files?: PictureFileStore; factory?: IDBFactory } = {}): PictureCache {
  const store = indexedDbPictureStore(options.factory ?? idb);
  const cache = new PictureCache({
    index: sqlJsOpener(store, loadSqlJs),
    files: options.files ?? store,
    decodes: decodesWhole,
    // A function rather than a value, so that moving the clock also reaches a cache that is
    // already built.
    now: () => clock,
    maxBytes: options.maxBytes,
  });
  open.push(cache);
  return cache;
}

/**
 * Opens a store of its own over the same IndexedDB, so it sees what was committed and not what a
 * cache holds in memory.
 */
const storedFiles = () => indexedDbPictureStore(idb).names();

beforeEach(async () => {
  server = await startPictureServer();
  idb = new IDBFactory();
  // Months count from 0, so this is 1 January 2026.
  clock = Date.UTC(2026, 0, 1);
  setDebugPrint(() => undefined);
});

afterEach(async () => {
  // A close that rejects is ignored, since it must not keep the remaining caches and the server
  // from being closed.
  for (const cache of open.splice(0)) await cache.close().catch(() => undefined);
  await server.close();
});

describe('first load and reload', () => {
  it('downloads a picture once and serves it from the cache afterwards', async () => {
    const picture = pngBytes(3000);
    server.route('/a.png', servePicture(picture));
    const cache = makeCache();

    const first = await cache.getPicture(server.url('/a.png'));
    const second = await cache.getPicture(server.url('/a.png'));

    expect(first).toEqual({ bytes: picture, mimeType: 'image/png' });
    expect(second.bytes).toEqual(picture);
    expect(server.hits('/a.png')).toBe(1);
    expect(await storedFiles()).toHaveLength(1);
  });

  it('serves a held picture after a reload with the server gone', async () => {
    const picture = pngBytes(2000);
    server.route('/a.png', servePicture(picture));
    const url = server.url('/a.png');
    await makeCache().getPicture(url);
    await open[0].close();
    await server.close();

    const afterReload = makeCache();
    expect((await afterReload.getPicture(url)).bytes).toEqual(picture);

    // Past its validity it is still served offline; the failed revalidation changes nothing.
    clock += 31 * dayMs;
    expect((await afterReload.getPicture(url)).bytes).toEqual(picture);
    // Waits for the request that runs behind the stale answer; without it the last call could come
    // before that request had failed.
    await afterReload.settled();
    expect((await afterReload.getPicture(url)).bytes).toEqual(picture);
  });

  it('shares one download between callers that ask at the same time, each hearing its progress', async () => {
    // The server holds back the last 3000 of 4000 bytes until release is called, so the second
    // caller is sure to arrive while the download is still running.
    let release!: () => void;
    const rest = new Promise<void>((resolve) => (release = resolve));
    const picture = pngBytes(4000);
    server.route('/slow.png', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) });
      response.write(Buffer.from(picture.subarray(0, 1000)));
      void rest.then(() => response.end(Buffer.from(picture.subarray(1000))));
    });
    const cache = makeCache();
    const heardA: (number | null)[] = [];
    const heardB: (number | null)[] = [];
    let partWay!: () => void;
    const reachedPartWay = new Promise<void>((resolve) => (partWay = resolve));

    const a = cache.getPicture(server.url('/slow.png'), (p) => {
      heardA.push(p);
      // 0 is reported before any byte and 1 at the end, so a value strictly between them means
      // that part of the body has arrived.
      if (p !== null && p > 0 && p < 1) partWay();
    });
    await reachedPartWay;
    const b = cache.getPicture(server.url('/slow.png'), (p) => heardB.push(p));
    release();

    expect((await a).bytes).toEqual(picture);
    expect((await b).bytes).toEqual(picture);
    expect(server.hits('/slow.png')).toBe(1);
    expect(heardA[0]).toBe(0);
    expect(heardA).toContain(0.25);
    expect(heardA.at(-1)).toBe(1);
    // The late caller first hears the progress already made, 1000 / 4000 = 0.25, instead of
    // starting from 0.
    expect(heardB[0]).toBe(0.25);
    expect(heardB.at(-1)).toBe(1);
  });

  it('reports no progress when the answer gives no length', async () => {
    server.route('/chunked.png', (_request, response) => {
      // The headers go out before the body's length is known, so Node sends the body in chunks
      // with no Content-Length. The listener then hears a single null and nothing for the chunks.
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.end(Buffer.from(pngBytes(500)));
    });
    const heard: (number | null)[] = [];
    await makeCache().getPicture(server.url('/chunked.png'), (p) => heard.push(p));
    expect(heard).toEqual([null]);
  });
});

describe('validity and revalidation', () => {
  it('revalidates a stale picture with its ETag and keeps it on 304', async () => {
    const picture = pngBytes(1000);
    server.route('/a.png', (request, response) => {
      // Only a request that brings the ETag back gets the 304, so the first load receives the
      // whole picture. The 304 names no max-age, so validityMs gives the default validity for it.
      if (request.headers['if-none-match'] === '"v1"') response.writeHead(304, { ETag: '"v1"' }).end();
      else servePicture(picture, { ETag: '"v1"', 'Cache-Control': 'max-age=60' })(request, response);
    });
    const url = server.url('/a.png');
    const cache = makeCache();
    await cache.getPicture(url);

    clock += 30_000; // within max-age: no request
    await cache.getPicture(url);
    await cache.settled();
    expect(server.hits('/a.png')).toBe(1);

    // 30 000 + 31 000 makes 61 000 ms since the download, one second past the 60 000 that
    // max-age=60 allows.
    clock += 31_000; // stale: served at once, asked behind it
    expect((await cache.getPicture(url)).bytes).toEqual(picture);
    await cache.settled();
    expect(server.hits('/a.png')).toBe(2);
    expect(server.lastHeaders('/a.png')?.['if-none-match']).toBe('"v1"');

    clock += 1_000; // the 304 made it fresh again
    await cache.getPicture(url);
    await cache.settled();
    expect(server.hits('/a.png')).toBe(2);
  });

  it('replaces a stale picture the server has changed, and drops the old file', async () => {
    let current = pngBytes(1000, 1);
    // The handler reads current on each request, so assigning it later changes what the same
    // address serves. No ETag is sent, which leaves the date as the validator for the next
    // request.
    server.route('/a.png', (request, response) =>
      servePicture(current, { 'Last-Modified': 'Thu, 01 Jan 2026 00:00:00 GMT' })(request, response),
    );
    const url = server.url('/a.png');
    const cache = makeCache();
    await cache.getPicture(url);

    current = pngBytes(1200, 2);
    clock += 31 * dayMs; // the default validity is 30 days
    await cache.getPicture(url);
    // The replacement happens behind the answer, so it has to finish before the new bytes and the
    // file count are checked.
    await cache.settled();

    expect(server.lastHeaders('/a.png')?.['if-modified-since']).toBe('Thu, 01 Jan 2026 00:00:00 GMT');
    expect((await cache.getPicture(url)).bytes).toEqual(current);
    expect(await storedFiles()).toHaveLength(1);
  });
});

describe('faults', () => {
  // Each row holds a label, the error class the caller must see and the handler that answers
  // badly. The last row zeroes the final 10 of 1000 bytes, which leaves the signature whole and
  // spoils only the decoding.
  it.each([
    [
      'a truncated download',
      SocketError,
      (_q: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '1000' });
        // The socket is destroyed in the write's callback, once the 400 bytes are handed over, so
        // the client sees a beginning and then a broken connection instead of the 1000 bytes
        // announced.
        response.write(Buffer.from(pngBytes(400)), () => response.socket?.destroy());
      },
    ],
    [
      'an answer that is not a picture',
      NotAPictureError,
      (_q: unknown, response: import('node:http').ServerResponse) => {
        // The header claims a PNG, but the type is taken from the bytes alone, so the claim does
        // not help.
        response.writeHead(200, { 'Content-Type': 'image/png' }).end('<html>Sorry</html>');
      },
    ],
    [
      'an HTTP error',
      PictureHttpError,
      (_q: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(404).end();
      },
    ],
    [
      'a download cut short that gave no length',
      NotAPictureError,
      (_q: unknown, response: import('node:http').ServerResponse) => {
        // The body ends where the connection does: its end looks like any other.
        response.useChunkedEncodingByDefault = false;
        // With neither chunks nor a Content-Length, the length check has nothing to compare. The
        // 500 bytes still start with the PNG signature, so it is left to the decoding check to
        // turn them down.
        response.writeHead(200, { 'Content-Type': 'image/png', Connection: 'close' });
        response.write(Buffer.from(pngBytes(1000).subarray(0, 500)), () => response.end());
      },
    ],
    ['bytes that start like a picture but do not decode', NotAPictureError, servePicture(pngBytes(1000).fill(0, 990))],
  ])('rejects %s, keeps nothing and downloads again next time', async (_name, errorClass, handler) => {
    server.route('/bad.png', handler);
    const url = server.url('/bad.png');
    const cache = makeCache();

    await expect(cache.getPicture(url)).rejects.toBeInstanceOf(errorClass);
    expect(await storedFiles()).toEqual([]);

    // The same cache is asked again, so a failure it had remembered would show as a second
    // rejection.
    server.route('/bad.png', servePicture(pngBytes(900)));
    expect((await cache.getPicture(url)).bytes).toEqual(pngBytes(900));
  });

  it('rejects a body shorter than its Content-Length even when the platform does not notice', async () => {
    // A Response built by hand does not compare its body with its headers, so the 400 bytes are
    // read without an error and the comparison in readBody, 400 < 1000, has to reject them.
    const short = async () => new Response(pngBytes(400).slice(), { headers: { 'Content-Type': 'image/png', 'Content-Length': '1000' } });
    const store = indexedDbPictureStore(idb);
    const cache = new PictureCache({ index: sqlJsOpener(store, loadSqlJs), files: store, decodes: decodesWhole, fetchImpl: short });
    // makeCache was bypassed to pass fetchImpl, so the cache is listed by hand for the teardown to
    // close.
    open.push(cache);
    await expect(cache.getPicture('https://pictures.example/a.png')).rejects.toBeInstanceOf(SocketError);
    expect(await storedFiles()).toEqual([]);
  });

  it('tells a failed connection apart as a socket error', async () => {
    server.route('/a.png', servePicture(pngBytes(100)));
    const url = server.url('/a.png');
    await server.close();
    // The error is caught as a value, so that two classes can be checked against a single request.
    const error = await makeCache()
      .getPicture(url)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocketError);
    expect(error).not.toBeInstanceOf(PictureHttpError);
  });

  it('downloads again when the file of an index row is gone or damaged', async () => {
    const picture = pngBytes(1500);
    server.route('/a.png', servePicture(picture));
    const url = server.url('/a.png');
    const cache = makeCache();
    await cache.getPicture(url);
    // The cache chooses the file names, so the test learns the name from the store, which holds
    // one file at this point.
    const [file] = await storedFiles();

    await indexedDbPictureStore(idb).remove(file);
    expect((await cache.getPicture(url)).bytes).toEqual(picture);

    const [second] = await storedFiles();
    // Overwriting under the same name leaves the index row in place, so the row now points to
    // bytes that are no picture.
    await indexedDbPictureStore(idb).write(second, new TextEncoder().encode('not a picture'));
    expect((await cache.getPicture(url)).bytes).toEqual(picture);

    // After a reload: a file that starts like a picture but no longer decodes.
    await cache.close();
    const [third] = await storedFiles();
    // 700 of the 1500 bytes keep the signature, so a look at the first bytes alone would accept
    // the file.
    await indexedDbPictureStore(idb).write(third, picture.slice(0, 700));
    expect((await makeCache().getPicture(url)).bytes).toEqual(picture);

    // One first download and one after each of the three kinds of damage: 1 + 3 = 4.
    expect(server.hits('/a.png')).toBe(4);
    expect(await storedFiles()).toHaveLength(1);
  });

  it('fails as a network error, dropping the row, when the file is gone and the server too', async () => {
    server.route('/a.png', servePicture(pngBytes(1500)));
    const url = server.url('/a.png');
    const cache = makeCache();
    await cache.getPicture(url);
    const [file] = await storedFiles();
    await indexedDbPictureStore(idb).remove(file);
    await server.close();

    // The first call meets a row whose file is gone; the second checks that this failure left
    // nothing behind that would change the outcome.
    await expect(cache.getPicture(url)).rejects.toBeInstanceOf(SocketError);
    await expect(cache.getPicture(url)).rejects.toBeInstanceOf(SocketError);
  });

  it.each([
    ['bytes that are not SQLite', async () => new TextEncoder().encode('garbage '.repeat(600))],
    ['a cut-off SQLite file', async (bytes: Uint8Array) => bytes.slice(0, 1500)],
    [
      'an SQLite file with another table of that name',
      async () => {
        const SQL = await loadSqlJs();
        // A valid SQLite file that opens without complaint; that it cannot be used shows only when
        // the table's columns are needed.
        const db = new SQL.Database();
        db.run('CREATE TABLE cached_pictures (something TEXT)');
        return db.export();
      },
    ],
  ])('rebuilds an index that is %s, dropping the files it listed', async (_name, damage) => {
    const picture = pngBytes(1000);
    server.route('/a.png', servePicture(picture));
    server.route('/b.png', servePicture(pngBytes(1000, 3)));
    const url = server.url('/a.png');
    await makeCache().getPicture(url);
    await makeCache().getPicture(server.url('/b.png'));
    // Both caches are closed before the damage is done, so that neither saves a good index over
    // it.
    await open[0].close();
    await open[1].close();
    const store = indexedDbPictureStore(idb);
    await store.writeDatabase(await damage((await store.readDatabase())!));

    const afterReload = makeCache();
    expect((await afterReload.getPicture(url)).bytes).toEqual(picture);
    expect(server.hits('/a.png')).toBe(2);
    // The file of b went with the old index, which leaves only a, downloaded a second time.
    expect(await storedFiles()).toHaveLength(1);

    // The rebuilt index is saved and used from then on.
    await afterReload.close();
    expect((await makeCache().getPicture(url)).bytes).toEqual(picture);
    expect(server.hits('/a.png')).toBe(2);
  });
});

describe('a store that cannot write', () => {
  const refused = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Read at each call, so a test can repair the store while the same cache goes on running.
  let failing: boolean;
  beforeEach(() => {
    failing = true;
  });

  it.each([
    [
      'file writes over quota',
      () => {
        const store = indexedDbPictureStore(idb);
        // Only write is replaced; reading, removing, listing and the index still use the real
        // store.
        const files: PictureFileStore = {
          ...store,
          write: (name, bytes) => (failing ? Promise.reject(refused()) : store.write(name, bytes)),
        };
        return makeCache({ files });
      },
    ],
    [
      'IndexedDB refused',
      () => {
        // The store calls nothing but open on its factory, so this one method is enough. A throw
        // there rejects the opening, and the store forgets a failed opening, so the next use tries
        // again and can succeed.
        const factory = {
          open: (...args: Parameters<IDBFactory['open']>) => {
            if (failing) throw new DOMException('IndexedDB is not available.', 'SecurityError');
            return idb.open(...args);
          },
        } as IDBFactory;
        return makeCache({ factory });
      },
    ],
  ])('still shows what it downloaded with %s, and stores it once it can', async (_name, makeFailingCache) => {
    const picture = pngBytes(1200);
    server.route('/a.png', servePicture(picture));
    const url = server.url('/a.png');
    const cache = makeFailingCache();

    expect((await cache.getPicture(url)).bytes).toEqual(picture);
    expect((await cache.getPicture(url)).bytes).toEqual(picture);
    // Nothing could be kept, so each of the two calls had to download.
    expect(server.hits('/a.png')).toBe(2);

    failing = false;
    expect((await cache.getPicture(url)).bytes).toEqual(picture);
    expect((await cache.getPicture(url)).bytes).toEqual(picture);
    // The first call after the repair downloads and stores the picture, and the second is served
    // from the store: 2 + 1 = 3.
    expect(server.hits('/a.png')).toBe(3);
    expect(await storedFiles()).toHaveLength(1);
  });
});

describe('a server that stops answering', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Lets the sockets and the streams move while the timers stand still. */
  const untilReal = async (condition: () => boolean) => {
    // setImmediate is not among the faked timers, so each round lets the event loop handle real
    // input and output.
    while (!condition()) await new Promise((resolve) => setImmediate(resolve));
  };

  it.each([
    ['sends no answer', () => undefined],
    [
      'stops part way through the body',
      (_request: unknown, response: import('node:http').ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': '1000' });
        response.write(Buffer.from(pngBytes(1000).subarray(0, 400)));
      },
    ],
  ])('fails the download as a network error when it %s for the stall bound', async (_name, handler) => {
    server.route('/stuck.png', handler);
    const cache = makeCache();
    await cache.getPicture(server.url('/warm-up.png')).catch(() => undefined); // opens the index with real timers
    // Only the timeouts are faked; faking setImmediate as well would leave untilReal waiting
    // forever.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const heard: (number | null)[] = [];
    let outcome: unknown;
    // Not awaited, because it can settle only after the clock is moved below; outcome keeps
    // whichever result comes.
    cache
      .getPicture(server.url('/stuck.png'), (p) => heard.push(p))
      .then(
        () => (outcome = 'shown'),
        (error: unknown) => (outcome = error),
      );
    // handler.length tells the rows apart. The silent handler declares no parameters, so the
    // arrival of the request is enough; for the other, the wait lasts until 400 of 1000 bytes,
    // 0.4, are reported, since those bytes restart the stall timer.
    await untilReal(() => server.hits('/stuck.png') === 1 && (handler.length === 0 || heard.includes(0.4)));

    // One millisecond short of the bound the download must still be pending, and the next one must
    // end it, which pins the bound exactly.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The timer only aborts the request; the rejection still has to pass through the stream and
    // the cache, which takes real turns of the event loop.
    await untilReal(() => outcome !== undefined);
    expect(outcome).toBeInstanceOf(SocketError);
    expect(await storedFiles()).toEqual([]);
  });
});

describe('size bound', () => {
  it('drops the least recently used pictures past the bound', async () => {
    for (const name of ['a', 'b', 'c']) server.route(`/${name}.png`, servePicture(pngBytes(1000)));
    const get = async (name: string) => {
      // Each request gets its own second, so no two uses tie and which picture is the oldest is
      // never in doubt.
      clock += 1000;
      await cache.getPicture(server.url(`/${name}.png`));
    };
    // Two pictures of 1000 bytes fit within 2500, a third does not.
    const cache = makeCache({ maxBytes: 2500 });

    await get('a');
    await get('b');
    await get('a'); // a is now more recent than b
    await get('c'); // 3000 bytes: b goes

    expect(await storedFiles()).toHaveLength(2);
    // a and c are asked for before b, because downloading b again puts a third picture in the
    // store and pushes another one out.
    await get('a');
    await get('c');
    expect([server.hits('/a.png'), server.hits('/c.png')]).toEqual([1, 1]);
    await get('b');
    expect(server.hits('/b.png')).toBe(2);
  });

  it('keeps the picture just asked for even when it alone is larger than the bound', async () => {
    server.route('/big.png', servePicture(pngBytes(5000)));
    const cache = makeCache({ maxBytes: 2500 });
    await cache.getPicture(server.url('/big.png'));
    // This second request is the proof: had the 5000-byte picture been dropped for passing 2500,
    // the server would count 2.
    await cache.getPicture(server.url('/big.png'));
    expect(server.hits('/big.png')).toBe(1);
  });
});
