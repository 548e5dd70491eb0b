// A phone's insets handed over by the simulated device, as the Android shell hands over the system
// bars' and the cutout's: the splash still fills the screen, the app bar's content and the banner
// keep clear of the bars, and a change (a phone turned, a bar shown) reaches the page at once.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { animationsEnded, openApp, PHONE } from './harness.mjs';

const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));
const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';

async function quickSplash(route, request) {
  const body = request.url().includes('/v3/ping/') ? { splashDelayMin: 1500, splashDelayMax: 1500 } : {};
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

const edges = async (locator) => {
  const { x, y, width, height } = await locator.boundingBox();
  return { top: Math.round(y), bottom: Math.round(y + height), left: Math.round(x), right: Math.round(x + width) };
};

test("with a phone's insets from the device, the splash fills the screen and the bars cover no content", async () => {
  await mkdir(shots, { recursive: true });
  const app = await openApp({ device: { insets: { top: 48, bottom: 24 } }, analytics: quickSplash });
  try {
    const { page } = app;
    const splash = page.getByTestId('splash');
    await splash.waitFor({ timeout: 15000 });
    assert.deepEqual(await edges(splash), { top: 0, bottom: PHONE.height, left: 0, right: PHONE.width });

    const dashboard = page.locator(DASHBOARD);
    const toolbar = dashboard.getByTestId('dashboard-toolbar');
    const banner = dashboard.locator('[data-testid="test-banner-ad"][data-state="loaded"]');
    await banner.waitFor({ timeout: 15000 });
    await animationsEnded(page);
    await page.screenshot({ path: `${shots}insets-dashboard.png` });
    assert.equal((await edges(toolbar)).top, 48);
    assert.equal((await edges(banner)).bottom, PHONE.height - 24);

    // The bars go, as for a full-screen moment: the page follows without a reload.
    await page.evaluate(() => window.configureSimulatedDevice({ insets: { top: 0, bottom: 0 } }));
    await page.waitForFunction((el) => el.getBoundingClientRect().top === 0, await toolbar.elementHandle(), { timeout: 5000 });
    assert.equal((await edges(banner)).bottom, PHONE.height);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
