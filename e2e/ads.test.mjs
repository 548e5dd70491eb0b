/*
 * Runs the app in a page with test ads and checks when a full-screen ad interrupts a move between
 * pages and what becomes of that move. Each test opens its own app, with Math.random pinned to 0
 * so that the ad schedule is fixed, and closes it in a finally block. Moves are counted by hand:
 * the splash's move to the dashboard is 1, opening a gallery adds one, going back adds none. The
 * order of steps therefore matters, as the ad is due on move 4. The first test also covers native
 * ads, banners and the impression event; the second closes the ad by going back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, scrollSettled, until } from './harness.mjs';

// Math.random fixed at 0: the move threshold is 2 (and the splash waits its shortest, 3 s).
const moveThreshold = 2;
const dashboard = '[data-route^="/dashboard_"]';
const gallery = '[data-route^="/photogallery_"]';
/**
 * Matches a banner only once it has loaded, so waiting for it waits for the ad and not just for
 * its slot.
 */
const loadedBanner = '[data-testid="test-banner-ad"][data-state="loaded"]';

test('interstitials come on move threshold + 2 and hold the move; failed native ads leave; banners show', async () => {
  const app = await openApp({
    // The first native ad request fails before it ever loads; the others fill.
    device: { ads: { native: { load: ['fail', 'fill'] } } },
    init: { fn: () => (Math.random = () => 0), arg: null },
  });
  try {
    const { page } = app;
    await page.locator(dashboard).waitFor({ timeout: 10000 });
    // The splash's move to the dashboard was move 1.
    let move = 1;

    assert.ok(app.logs.includes('Admob adapters:'), 'the adapters were printed');
    assert.ok(app.logs.includes('Admob isFinished: true'), 'the initialisation finished');

    await page.locator(`${dashboard} ${loadedBanner}`).waitFor();

    // Scroll through the dashboard so every tile is built once.
    const scroller = page.locator(`${dashboard} [data-key="dashboard"]`);
    // The last step returns to the top, where the checks and clicks below carry on.
    for (const top of [400, 800, 1200, 1600, 2000, 2400, 2800, 3200, 0]) await scrollSettled(scroller, { top });
    await until(async () => (await page.locator(`${dashboard} [data-testid="test-native-ad"]`).count()) === 2, 'two native ads');
    // Cards are counted as well as ads, so an empty card left behind by the failed request would
    // show up as a third.
    assert.equal(await page.locator(`${dashboard} [data-testid="native-ad-card"]`).count(), 2, 'the failed tile left');
    assert.equal(await page.locator(`${dashboard} [role="listitem"]`).first().getAttribute('aria-setsize'), '13');

    const card = page.locator(`${dashboard} [data-card-key]`, { hasText: 'wallpaper dornik aesthetic' });
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });

    // Moves up to the threshold show nothing; the one after it only starts the load.
    while (move < moveThreshold + 1) {
      // Two rounds with a threshold of 2: moves 2 and 3. Waiting for the gallery to be detached
      // keeps the next round from finding the old page.
      await card.click();
      move += 1;
      await page.locator(gallery).waitFor();
      await page.locator(`${gallery} ${loadedBanner}`).waitFor();
      assert.equal(await interstitial.count(), 0, `no interstitial on move ${move}`);
      await page.goBack();
      await page.locator(gallery).waitFor({ state: 'detached' });
    }

    // Taken before the click, so that events already sent cannot pass for this ad's impression.
    const eventsBefore = app.analyticsRequests.filter((url) => url.includes('/v3/event/')).length;
    await card.click();
    move += 1;
    assert.equal(move, moveThreshold + 2);
    await interstitial.waitFor();
    // The dialog is already visible here, so a count of 0 means the gallery is held back and not
    // merely slow to appear.
    assert.equal(await page.locator(gallery).count(), 0, 'the move waits while the ad shows');

    await until(
      () => app.analyticsRequests.filter((url) => url.includes('/v3/event/')).length > eventsBefore,
      'the signed impression event',
    );
    const event = new URL(app.analyticsRequests.filter((url) => url.includes('/v3/event/')).at(-1));
    assert.equal(event.searchParams.get('n'), 'admob');
    assert.equal(event.searchParams.get('e'), 'i');
    assert.match(event.searchParams.get('_s'), /^[a-z0-9_-]{27}$/);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.locator(gallery).waitFor();
    assert.equal(await interstitial.count(), 0);
    await page.locator(`${gallery} ${loadedBanner}`).waitFor();

    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('back during an interstitial closes it as its close button does, and the held move goes on', async () => {
  const app = await openApp({ init: { fn: () => (Math.random = () => 0), arg: null } });
  try {
    const { page } = app;
    await page.locator(dashboard).waitFor({ timeout: 10000 });
    const card = page.locator(`${dashboard} [data-card-key]`, { hasText: 'wallpaper dornik aesthetic' });
    const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
    // The splash's move was move 1; the moves up to the threshold + 1 show no ad.
    for (let move = 2; move <= moveThreshold + 1; move++) {
      // Runs for moves 2 and 3, which leaves move 4, the one with the ad, to the click after the
      // loop.
      await card.click();
      await page.locator(`${gallery} ${loadedBanner}`).waitFor();
      await page.goBack();
      await page.locator(gallery).waitFor({ state: 'detached' });
    }
    await card.click();
    await interstitial.waitFor();

    // This step back is used up by the ad: the page does not leave the dashboard for an earlier
    // entry, and the held move then opens the gallery.
    await page.goBack();
    await page.locator(gallery).waitFor();
    assert.equal(await interstitial.count(), 0);
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:/, 'still in the app');
    // The gallery's own history entry: back returns to the dashboard, and the app stays open.
    await page.goBack();
    await page.locator(gallery).waitFor({ state: 'detached' });
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:/);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
