// The page's Content-Security-Policy is on in every journey: what it does not list is refused,
// and a journey that meets a refusal fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, until } from './harness.mjs';

test('the page refuses a script and a connection its policy does not list, and the journey fails', async () => {
  const app = await openApp();
  // Set just before the close that is expected to reject, so the `finally` block closes the app
  // only when the test stopped earlier.
  let closed = false;
  try {
    await app.page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 20000 });
    // An inline script runs as it is appended, so its flag would already be set when the function
    // returns. The refused fetch rejects, and that is swallowed to let the flag be read.
    const ranInline = await app.page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.body.append(script);
      await fetch('https://elsewhere.invalid/').catch(() => undefined);
      return window.__inlineRan === true;
    });
    assert.equal(ranInline, false);
    const refusals = [/^script-src-elem refused inline$/, /^connect-src refused https:\/\/elsewhere\.invalid\/$/];
    // Each pattern needs a matching violation, in whatever order they were recorded.
    await until(() => refusals.every((refusal) => app.policyViolations.some((v) => refusal.test(v))), 'both refusals');
    closed = true;
    await assert.rejects(app.close(), /broke its Content-Security-Policy/);
  } finally {
    if (!closed) await app.close().catch(() => undefined);
  }
});
