/*
 * Builds the app with its crash reports directed at a local HTTP server, then makes a tap handler
 * throw in a phone-sized browser and looks for the report among the envelopes received. The order
 * matters: the endpoint must be listening before the build, because its port goes into the DSN
 * that the build is given. The browser collects content policy violations meanwhile, and these are
 * checked last.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { launchBrowser, PHONE, watchContentSecurityPolicy } from './harness.mjs';
import { serve } from '../scripts/serve.mjs';

/** A stand-in for the crash-report service: collects the SDK's envelopes. */
async function startCrashEndpoint() {
  const envelopes = [];
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      let body = Buffer.concat(chunks);
      if (req.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
      // An envelope is JSON separated by newlines. Empty lines are dropped because the test parses
      // every line that is kept.
      envelopes.push({ url: req.url, lines: body.toString('utf8').split('\n').filter(Boolean) });
      // The page is served from another port, so it is another origin to the browser and needs the
      // CORS header.
      res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once the server
  // listens.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { server, envelopes, port: server.address().port };
}

test('an error thrown in a tap handler reaches the crash-report service, and the app goes on', async () => {
  const endpoint = await startCrashEndpoint();
  const dsn = `http://0123456789abcdef0123456789abcdef@127.0.0.1:${endpoint.port}/7`;
  // Vite puts `VITE_` variables into the bundle, so the DSN needs a build of its own, kept in a
  // separate directory.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', '.cache/dist-crash', '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, VITE_CRASH_REPORT_DSN: dsn },
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, build.stderr);
  const { server, url } = await serve({ root: '.cache/dist-crash', port: 0 });
  const browser = await launchBrowser();
  let policy;
  try {
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    // The reports go to the DSN's host, which the page's policy lists.
    policy = await watchContentSecurityPolicy(context);
    await context.route(/analytics\.ombrel\.invalid/, (r) => r.fulfill({ status: 200, body: '{}' }));
    const page = await context.newPage();
    await page.goto(url);
    await policy.expectPolicy(page);
    // The splash is drawn once the crash reports' scope has its user and tags.
    await page.getByTestId('splash').waitFor();
    // The button is added straight to the body, and its error is thrown inside a real event
    // listener, where nothing catches it.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'Boom';
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      button.addEventListener('click', () => {
        throw new Error('tap handler failed');
      });
      document.body.appendChild(button);
    });
    await page.getByText('Boom').tap();

    // Reports arrive in their own time, so the envelopes are searched every 100 ms for up to 10
    // seconds. An envelope's other lines are headers or other items, hence the search for a line
    // with `exception`.
    const deadline = Date.now() + 10000;
    let event;
    while (!event && Date.now() < deadline) {
      for (const e of endpoint.envelopes) {
        const payload = e.lines.map((l) => JSON.parse(l)).find((p) => p.exception);
        if (payload?.exception?.values?.some((v) => v.value === 'tap handler failed')) event = payload;
      }
      if (!event) await new Promise((r) => setTimeout(r, 100));
    }
    assert.ok(event, 'no crash report arrived');
    // The release joins the values that the tags below carry one by one: app id, app version
    // 1.0.0, version code 1009, then builder version 2.0.10 after the "@".
    assert.equal(event.release, 'com.brightfold.wallpaper.ombrel+1.0.0+1009@2.0.10');
    assert.equal(event.user?.id, '000000');
    assert.deepEqual(Object.fromEntries(['builderVersion', 'appId', 'appVersion', 'versionCode'].map((k) => [k, event.tags?.[k]])), {
      builderVersion: '2.0.10',
      appId: 'com.brightfold.wallpaper.ombrel',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
    assert.ok(event.exception.values.at(-1).stacktrace?.frames?.length > 0, 'the report carries a stack trace');

    // Still usable: the splash ends and the next page comes up.
    await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'), null, { timeout: 10000 });
  } finally {
    await browser.close();
    server.close();
    endpoint.server.close();
  }
  // Checked after the cleanup, so a violation found here leaves no browser or server running.
  policy.check();
});
