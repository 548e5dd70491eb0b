import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serve } from '../scripts/serve.mjs';
import { launchBrowser, nextFrames, openApp, PHONE, quickSplash, until } from './harness.mjs';

test('the app opens in a phone-sized Chromium with no console error', async () => {
  const app = await openApp({ analytics: quickSplash });
  try {
    await app.page.locator('[data-route^="/dashboard_"][data-route-kind="page"]').waitFor({ timeout: 15000 });
    await nextFrames(app.page);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the browser finds every file the app asks for at launch, its tab icon included', async () => {
  const { server, url } = await serve({ port: 0 });
  const notFound = [];
  let iconServed = false;
  server.on('request', (req, res) =>
    res.once('finish', () => {
      if (res.statusCode === 404) notFound.push(req.url);
      if (req.url.endsWith('/tab_icon.png')) iconServed = true;
    }),
  );
  const browser = await launchBrowser();
  try {
    // Without openApp's answering of the analytics host: Chromium skips the tab icon under request interception.
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(url);
    // The browser asks for the tab icon once the page has loaded; the app has asked for its code by the splash.
    await page.getByTestId('splash').waitFor({ timeout: 15000 });
    await until(() => iconServed, 'the tab icon');
    assert.deepEqual(notFound, []);
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
});
