import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serve } from '../scripts/serve.mjs';
import { launchBrowser, openApp, PHONE } from './harness.mjs';

test('the app opens in a phone-sized Chromium with no console error', async () => {
  const app = await openApp();
  try {
    await app.page.locator('#root *').first().waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(500);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('the browser finds every file the app asks for at launch, its tab icon included', async () => {
  const { server, url } = await serve({ port: 0 });
  const notFound = [];
  server.on('request', (req, res) => res.once('finish', () => res.statusCode === 404 && notFound.push(req.url)));
  const browser = await launchBrowser();
  try {
    // Without openApp's answering of the analytics host: Chromium skips the tab icon under request interception.
    const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('#root *').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    assert.deepEqual(notFound, []);
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
});
