// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { swapIn } from './build.mjs';
import { isInside, serve } from './serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));

describe('the local server', () => {
  let server;
  let url;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'ombrel-serve-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Ombrel</title>');
    ({ server, url } = await serve({ root, port: 0 }));
  });
  afterAll(() => new Promise((done) => server.close(done)));

  it.each([
    ['/', 200, '<!doctype html><title>Ombrel</title>'],
    ['/%E0%A4%A', 400, ''],
    ['/%', 400, ''],
    ['/gallery/%E0%A4%A.png', 400, ''],
  ])('answers %s with %i and says no more than the page', async (path, status, body) => {
    const answer = await fetch(new URL(path, url));
    expect([answer.status, await answer.text()]).toEqual([status, body]);
  });

  it.each(['OPTIONS', 'POST', 'PUT', 'DELETE'])('refuses %s with 405, naming the methods it takes', async (method) => {
    const answer = await fetch(url, { method });
    expect([answer.status, answer.headers.get('allow'), await answer.text()]).toEqual([405, 'GET, HEAD', 'Method not allowed']);
  });

  it('answers HEAD as GET, without the body', async () => {
    const answer = await fetch(url, { method: 'HEAD' });
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([200, 'text/html; charset=utf-8', '']);
  });

  it('says what a miss is written in', async () => {
    const answer = await fetch(new URL('/downloaded_assets/gone.png', url));
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
      404,
      'text/plain; charset=utf-8',
      'Not found',
    ]);
  });
});

describe('what lies inside the served folder', () => {
  it.each([
    ['/srv/dist', true],
    ['/srv/dist/index.html', true],
    ['/srv/dist/assets/app.js', true],
    ['/srv/dist-old/index.html', false],
    ['/srv/distance', false],
    ['/srv', false],
  ])('%s is inside /srv/dist: %s', (file, inside) => {
    expect(isInside('/srv/dist', file)).toBe(inside);
  });
});

describe('a client that sends its headers slowly', () => {
  it('is answered 408 and cut off once its time for the headers is up', async () => {
    const root = mkdtempSync(join(tmpdir(), 'ombrel-serve-'));
    writeFileSync(join(root, 'index.html'), '');
    const { server } = await serve({ root, port: 0, headersTimeoutMs: 200 });
    try {
      const socket = connect(server.address().port, '127.0.0.1');
      let answer = '';
      socket.on('data', (d) => (answer += d));
      // One header line a while, never the blank line that ends them.
      const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 50);
      socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n');
      const closed = await new Promise((done) => {
        socket.once('close', () => done(true));
        setTimeout(() => done(false), 3000);
      });
      clearInterval(drip);
      socket.destroy();
      expect([closed, answer.split('\r\n')[0]]).toEqual([true, 'HTTP/1.1 408 Request Timeout']);
    } finally {
      server.closeAllConnections();
      await new Promise((done) => server.close(done));
    }
  });
});

describe('a build swapped in under a running server', () => {
  it('serves the new build once swapped in, and answers 503 for the instant there is none', async () => {
    const root = mkdtempSync(join(tmpdir(), 'ombrel-swap-'));
    const [dist, next] = [join(root, 'dist'), join(root, 'next')];
    mkdirSync(dist);
    writeFileSync(join(dist, 'index.html'), 'old build');
    const { server, url } = await serve({ root: dist, port: 0 });
    const answer = async () => {
      const response = await fetch(new URL('/gallery', url));
      return [response.status, await response.text()];
    };
    try {
      expect(await answer()).toEqual([200, 'old build']);
      mkdirSync(next);
      writeFileSync(join(next, 'index.html'), 'new build');
      await swapIn(next, dist);
      expect(await answer()).toEqual([200, 'new build']);
      rmSync(dist, { recursive: true });
      expect(await answer()).toEqual([503, 'The app is being built; reload in a moment.']);
    } finally {
      await new Promise((done) => server.close(done));
    }
  });
});

/** Runs a script to its end; gives back its exit code and what it printed. */
function run(script, env, cwd) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(here, script)], { env: { ...process.env, ...env }, cwd });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += d));
    child.stderr.on('data', (d) => (stderr += d));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('a port that cannot be used', () => {
  let holder;
  let port;
  beforeAll(async () => {
    holder = createServer();
    await new Promise((done) => holder.listen(0, '127.0.0.1', done));
    port = holder.address().port;
  });
  afterAll(() => new Promise((done) => holder.close(done)));

  it.each(['start.mjs', 'serve.mjs'])('ends %s with one line saying how to pick another, before any build', async (script) => {
    const { code, stdout, stderr } = await run(script, { PORT: String(port) });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr).toBe(`Port ${port} is in use. Stop what holds it, or pick another port: PORT=${port + 1} npm start\n`);
  });

  it('ends start.mjs with one line for a PORT that is no port number', async () => {
    const { code, stdout, stderr } = await run('start.mjs', { PORT: 'eighty' });
    expect([code, stdout, stderr]).toEqual([1, '', 'PORT must be a port number (0 to 65535), not "eighty".\n']);
  });
});

describe('a folder without a build', () => {
  it('makes serve.mjs end at once with one line saying to build first', async () => {
    const { code, stdout, stderr } = await run('serve.mjs', {}, mkdtempSync(join(tmpdir(), 'ombrel-empty-')));
    expect([code, stdout, stderr]).toEqual([1, '', 'There is no build in dist/: run npm run build first.\n']);
  });
});
