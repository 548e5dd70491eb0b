import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from './harness.mjs';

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
