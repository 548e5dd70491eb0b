// Serves the production build (dist/) on localhost and prints its address.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

const TEXT = { 'content-type': 'text/plain; charset=utf-8' };

/** Whether `file` is `base` or lies under it: a sibling whose name starts with base's does not. */
export const isInside = (base, file) => file === base || file.startsWith(base + sep);

/** What to do first when `root` holds no build; nothing when it does. */
export function missingBuild(root = 'dist') {
  const base = resolve(root);
  if (existsSync(join(base, 'index.html'))) return null;
  return `There is no build in ${relative(process.cwd(), base) || '.'}/: run npm run build first.`;
}

/**
 * Starts the server; resolves with its address once it listens, or rejects at once when `root`
 * holds no build. A client gets `headersTimeoutMs` to send its request's headers.
 */
export function serve({ root = 'dist', port = 4173, host = '127.0.0.1', headersTimeoutMs = 10000 } = {}) {
  const base = resolve(root);
  const missing = missingBuild(root);
  if (missing) return Promise.reject(Object.assign(new Error(missing), { code: 'ENOBUILD' }));
  const options = {
    headersTimeout: headersTimeoutMs,
    requestTimeout: 30000,
    connectionsCheckingInterval: Math.min(1000, headersTimeoutMs),
  };
  const server = createServer(options, async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD', ...TEXT }).end('Method not allowed');
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = normalize(decodeURIComponent(url.pathname));
      let file = join(base, path);
      if (!isInside(base, file)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(file).catch(() => null);
      if (info?.isDirectory()) {
        file = join(file, 'index.html');
        info = await stat(file).catch(() => null);
      }
      if (!info) {
        // Unknown paths under the asset folder are real misses; the rest is the app.
        if (path.startsWith('/downloaded_assets/') || extname(path)) {
          res.writeHead(404, TEXT).end('Not found');
          return;
        }
        file = join(base, 'index.html');
      }
      const body = await readFile(file);
      const immutable = file.includes(`${base}/assets/`);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
    } catch (error) {
      // A malformed address is the asker's fault; neither answer says more than its status.
      if (error instanceof URIError) {
        res.writeHead(400).end();
        return;
      }
      // A build swaps its folder in whole: for that instant the page is not there.
      if (error?.code === 'ENOENT') {
        res.writeHead(503, { 'retry-after': '1', ...TEXT }).end('The app is being built; reload in a moment.');
        return;
      }
      console.error(error);
      res.writeHead(500).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}/` });
    });
  });
}

/** The port asked for in `PORT`, 4173 without it; a bad value ends the run with one line. */
export function portSetting(env = process.env) {
  const port = Number(env.PORT ?? 4173);
  if (Number.isInteger(port) && port >= 0 && port <= 65535) return port;
  exitWith(`PORT must be a port number (0 to 65535), not "${env.PORT}".`);
}

const portInUse = (port) => `Port ${port} is in use. Stop what holds it, or pick another port: PORT=${port + 1} npm start`;

/** Listens on `port`; a port that is taken, or no build to serve, ends the run with one line. */
export async function serveOrExit(port) {
  try {
    return await serve({ port });
  } catch (error) {
    if (error?.code === 'EADDRINUSE') exitWith(portInUse(port));
    if (error?.code === 'ENOBUILD') exitWith(error.message);
    throw error;
  }
}

/** Ends the run with one line if `port` is taken, so a long build is not wasted on it. */
export async function exitUnlessPortIsFree(port, host = '127.0.0.1') {
  const probe = createNetServer();
  try {
    await new Promise((resolvePromise, reject) => probe.once('error', reject).listen(port, host, resolvePromise));
  } catch (error) {
    if (error?.code === 'EADDRINUSE') exitWith(portInUse(port));
    throw error;
  }
  await new Promise((done) => probe.close(done));
}

function exitWith(message) {
  console.error(message);
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await serveOrExit(portSetting());
  console.log(`Serving at ${url}`);
}
