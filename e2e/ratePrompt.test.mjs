import assert from 'node:assert/strict';
import { test } from 'node:test';
import { nextFrames, openApp, untilRouteTakesInput } from './harness.mjs';

const PREFIX = 'CapacitorStorage.rateApp_';
const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';

/** Seeds the stored values once; a reload keeps whatever the app wrote since. */
function seedOnce(values) {
  for (const [key, text] of Object.entries(values)) {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
  }
  window.__rejections = [];
  window.addEventListener('unhandledrejection', (event) => window.__rejections.push(String(event.reason)));
}

const storedValues = (page) =>
  page.evaluate((prefix) => {
    const names = ['minimumDate', 'launches', 'doNotOpenAgain'];
    return Object.fromEntries(names.map((name) => [name, localStorage.getItem(prefix + name)]));
  }, PREFIX);

/** Unhandled rejections that concern the stored rating values (other areas have their own journeys). */
const rateRejections = async (page) => (await page.evaluate(() => window.__rejections)).filter((reason) => reason.includes('rateApp_'));

/** The dashboard is the top page once the splash has replaced itself. */
async function waitForDashboard(page) {
  await page.waitForFunction(
    (selector) => {
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      return pages.length > 0 && pages[pages.length - 1].matches(selector);
    },
    DASHBOARD,
    { timeout: 15000 },
  );
}

test('a due rating dialog opens over the dashboard, and "NO THANKS" keeps it away after a reload', async () => {
  const app = await openApp({
    init: {
      fn: seedOnce,
      arg: { [PREFIX + 'minimumDate']: '1000', [PREFIX + 'launches']: '3', [PREFIX + 'doNotOpenAgain']: 'false' },
    },
  });
  try {
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15000 });
    await waitForDashboard(page);
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.ok(await dialog.getByText('If you enjoy this app, would you mind taking a moment to rate it?').isVisible());
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['RATE', 'MAYBE LATER', 'NO THANKS']);

    await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
    await dialog.waitFor({ state: 'detached' });
    assert.deepEqual(await storedValues(page), { minimumDate: '1000', launches: '4', doNotOpenAgain: 'true' });

    await page.reload();
    await waitForDashboard(page);
    // The second start has counted its launch, so the tracker is ready and has decided.
    await page.waitForFunction((key) => localStorage.getItem(key) === '5', PREFIX + 'launches');
    // Every page asks the prompt as it is drawn: one opened now would bring a due dialog with it.
    await page.locator(DASHBOARD).getByRole('button', { name: 'About' }).tap();
    await untilRouteTakesInput(page, '[data-route="/about"][data-route-kind="page"]');
    await nextFrames(page);
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual(await rateRejections(page), []);
  } finally {
    await app.close();
  }
});

test('a text stored as the launch count keeps the prompt quiet, is kept, and reaches the error handler', async () => {
  const seeded = { [PREFIX + 'minimumDate']: '1000', [PREFIX + 'launches']: '"three"', [PREFIX + 'doNotOpenAgain']: 'false' };
  const app = await openApp({ init: { fn: seedOnce, arg: seeded } });
  try {
    const { page } = app;
    await waitForDashboard(page);
    // A failed start of the tracker keeps the prompt quiet for the rest of the run.
    await page.waitForFunction(() => window.__rejections.some((reason) => reason.includes('rateApp_')));
    assert.equal(await page.getByRole('dialog').count(), 0);
    const rejections = await rateRejections(page);
    assert.equal(rejections.length, 1, JSON.stringify(rejections));
    assert.match(rejections[0], /TypeError.*rateApp_launches/);
    assert.deepEqual(await storedValues(page), { minimumDate: '1000', launches: '"three"', doNotOpenAgain: 'false' });
  } finally {
    await app.close();
  }
});
