/*
 * Runs the app in a browser and checks its launch: first that the splash gives way to the
 * dashboard on the delay a ping answer carries, then that the spinner of the bare page and the one
 * of the splash share a centre. The first test goes through openApp, answering the analytics
 * requests itself and reading the recorded ones afterwards. The second starts its own server and
 * browser, because it needs contexts with scripts switched off. Both close what they opened in a
 * finally block, so a failed assertion still ends the browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

const pingParams = (url) => Object.fromEntries(new URL(url).searchParams);

test('the splash waits for the delay the analytics answer sends, then the dashboard replaces it', async () => {
  let answered = 0;
  const app = await openApp({
    // A long first delay, so only the service's answer can end the splash early.
    device: {},
    init: { fn: () => (Math.random = () => 0.999), arg: null },
    analytics: async (route, request) => {
      // The counter moves only for ping URLs, since && stops before it on others. So the first
      // ping gets the delay, and later pings, the resumed one included, get an empty object.
      if (request.url().includes('/v3/ping/') && answered++ === 0) {
        // Answer late, so the new delay re-arms a running timer.
        await new Promise((r) => setTimeout(r, 300));
        await route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({ splashDelayMin: 600, splashDelayMax: 600 }),
        });
      } else {
        await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      }
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('splash').waitFor();
    const shownAt = Date.now();
    await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 4000 });
    // The 300 ms wait and the 600 ms delay come to about a second, so 3000 leaves room for a slow
    // machine yet stays well under the first delay.
    assert.ok(Date.now() - shownAt < 3000, 'the dashboard came before the 5 s first delay');
    assert.equal(await page.getByTestId('splash').count(), 0, 'the splash route is gone');

    const first = app.analyticsRequests.find((u) => u.includes('/v3/ping/'));
    assert.ok(first, 'a ping was sent');
    assert.equal(pingParams(first).l, '1');
    assert.equal(pingParams(first).f, '0');

    // Hide and show the page, as when the app goes to the background and back.
    const resumedPing = page.waitForRequest((r) => r.url().includes('/v3/ping/'), { timeout: 5000 });
    // The wait above is already listening, so a ping sent during these events is not missed. The
    // own property shadows the document's getter, and must be configurable for the second
    // definition to replace the first.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const resumed = (await resumedPing).url();
    assert.equal(pingParams(resumed).f, '1');
    assert.equal(pingParams(resumed).l, '0');
  } finally {
    await app.close();
  }
});

test('the spinner the page draws before any script stands where the splash page then draws its own, at every screen shape', async () => {
  const { serve } = await import('../scripts/serve.mjs');
  const { launchBrowser } = await import('./harness.mjs');
  const { server, url } = await serve({ port: 0 });
  const browser = await launchBrowser();
  try {
    for (const viewport of [
      { width: 393, height: 851 },
      { width: 851, height: 393 },
      { width: 800, height: 1280 },
    ]) {
      const centreOf = async (javaScriptEnabled, selector) => {
        const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, javaScriptEnabled });
        await context.route(/analytics\.ombrel\.invalid/, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
        );
        const page = await context.newPage();
        await page.goto(url);
        // Both spin about their centres, which is where they stand whatever the turn.
        const { x, y, width, height } = await page.locator(selector).boundingBox();
        await context.close();
        return { x: x + width / 2, y: y + height / 2 };
      };
      // With scripts off nothing can replace the page's own spinner, so its box can be measured at
      // leisure.
      const boot = await centreOf(false, '#boot-spinner');
      const splash = await centreOf(true, '[data-testid="splash"] [role="progressbar"]');
      const at = `${viewport.width} x ${viewport.height}: ${JSON.stringify(boot)} is not ${JSON.stringify(splash)}`;
      assert.ok(Math.abs(boot.x - splash.x) < 0.5 && Math.abs(boot.y - splash.y) < 0.5, at);
    }
  } finally {
    await browser.close();
    server.close();
  }
});
