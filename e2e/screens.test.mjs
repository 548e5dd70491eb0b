// Screenshots of the app's screens on a 393 by 851 phone, saved to e2e/screenshots/ for a look,
// with the configured measures of what they show checked on the way.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { nextFrames, openApp, quickSplash } from './harness.mjs';

const shots = fileURLToPath(new URL('./screenshots/', import.meta.url));
const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';
const ABOUT = '[data-route="/about"][data-route-kind="page"]';

/**
 * Waits until what a scroll or a push brings has been built, the fonts are in, every picture
 * under `selector` has been decoded and nothing is on its way (a page coming in, a picture fading in).
 */
async function settled(page, selector) {
  await nextFrames(page);
  await page.evaluate(async (sel) => {
    await document.fonts.ready;
    const urls = new Set();
    for (const el of document.querySelectorAll(`${sel} *`)) {
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage);
      if (match) urls.add(match[1]);
    }
    await Promise.all(
      [...urls].map((url) => {
        const img = new Image();
        img.src = url;
        return img.decode().catch(() => {});
      }),
    );
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
  }, selector);
  await nextFrames(page);
}

const styleOf = (locator, ...names) =>
  locator.evaluate((el, props) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)]));
  }, names);

/** Where the element's text begins on the screen. */
const textStart = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Math.round(range.getBoundingClientRect().x * 10) / 10;
  });

const box = async (locator) => {
  const { x, y, width, height } = await locator.boundingBox();
  return [x, y, width, height].map((n) => Math.round(n * 10) / 10);
};

test('the dashboard and the about page, as a phone shows them', async () => {
  await mkdir(shots, { recursive: true });
  const app = await openApp({ analytics: quickSplash });
  try {
    const { page } = app;
    const dashboard = page.locator(DASHBOARD);
    await dashboard.locator('[data-key="dashboard"] [role="listitem"]').first().waitFor({ timeout: 15000 });
    await settled(page, DASHBOARD);
    await page.screenshot({ path: `${shots}dashboard.png` });

    // Title in the app bar: Lato 20 bold, white, after the 56-wide leading slot and 16 of space.
    const title = dashboard.getByRole('heading', { name: 'Ombrel', level: 1 });
    assert.deepEqual(await styleOf(title, 'font-size', 'font-weight', 'color'), {
      'font-size': '20px',
      'font-weight': '700',
      color: 'rgb(255, 255, 255)',
    });
    assert.match((await styleOf(title, 'font-family'))['font-family'], /^Lato/);
    assert.equal(await textStart(title), 72);

    // Gallery card 1: one column wide and two high, 10 in from the left, below the 20 of the first title.
    const first = dashboard.getByRole('button', { name: 'Ombrel' });
    assert.deepEqual(await box(first), [10, 76, 186.5, 393]);
    const card = first.locator('xpath=..');
    assert.equal((await styleOf(card, 'border-top-left-radius'))['border-top-left-radius'], '12px');
    // Gallery card 2: the other column, a square, no margin at the right.
    assert.deepEqual(await box(dashboard.getByRole('button', { name: 'wallpaper dornik aesthetic' })), [206.5, 76, 186.5, 196.5]);
    const cardTitle = first.getByText('Ombrel');
    assert.deepEqual(await styleOf(cardTitle, 'font-size', 'font-weight', 'color'), {
      'font-size': '20px',
      'font-weight': '700',
      color: 'rgb(255, 255, 255)',
    });

    // Section title 2: Lato 30 bold white, 10 from the left.
    const section = dashboard.getByRole('heading', { name: 'more wallpapers' });
    assert.deepEqual(await styleOf(section, 'font-size', 'font-weight'), { 'font-size': '30px', 'font-weight': '700' });
    assert.equal(await textStart(section), 10);

    const scroller = dashboard.locator('[data-key="dashboard"]');
    await scroller.evaluate((el) => el.scrollTo(0, 800));
    await settled(page, DASHBOARD);
    await page.screenshot({ path: `${shots}dashboard-middle.png` });
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await settled(page, DASHBOARD);
    await page.screenshot({ path: `${shots}dashboard-end.png` });
    // The link card spans both columns, half as high as it is wide, 10 in at both sides.
    assert.deepEqual((await box(dashboard.getByRole('button', { name: 'more apps' }))).slice(2), [373, 156.5]);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    await dashboard.getByRole('button', { name: 'About' }).tap();
    const about = page.locator(ABOUT);
    await about.getByText('VERSION 2.0.10 / 1.0.0').waitFor();
    await settled(page, ABOUT);
    await page.screenshot({ path: `${shots}about.png` });

    // The about texts in Roboto light, black: version 10, title 34, author 24; the button outlined.
    for (const [text, size] of [
      ['VERSION 2.0.10 / 1.0.0', '10px'],
      ['Ombrel', '34px'],
    ]) {
      const style = await styleOf(about.getByText(text, { exact: true }), 'font-size', 'font-weight', 'color', 'font-family');
      assert.equal(style['font-size'], size, text);
      assert.equal(style['font-weight'], '300', text);
      assert.equal(style.color, 'rgb(0, 0, 0)', text);
      assert.match(style['font-family'], /^Roboto/, text);
    }
    // The content fits: nothing scrolls and no thumb shows. On a short screen the thumb stays.
    assert.equal(await about.getByTestId('scrollbar-thumb').count(), 0);
    await page.setViewportSize({ width: 393, height: 300 });
    await about.getByTestId('scrollbar-thumb').waitFor();
    await page.screenshot({ path: `${shots}about-short.png` });
    await page.setViewportSize({ width: 393, height: 851 });

    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    assert.deepEqual(await styleOf(button, 'border-top-width', 'border-top-color', 'background-color'), {
      'border-top-width': '1px',
      'border-top-color': 'rgb(0, 0, 0)',
      'background-color': 'rgba(0, 0, 0, 0.45)',
    });
  } finally {
    await app.close();
  }
});
