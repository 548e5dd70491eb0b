// "Crop and set as wallpaper" to the location dialog, for a 1080 by 1920 picture at 4x CPU throttling:
// cutting the frame from the picture and encoding it as PNG.
const NEON = 'photogallery_1636208320_9d7035b4a7';

export async function run({ url, newPage }) {
  const { page, context } = await newPage();
  await page.goto(url);
  await page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 30000 });
  const card = page.getByText('neon wallpaper', { exact: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const tile = page.locator(`[data-route="/${NEON}"] [data-picture-index="2"]`);
  await tile.waitFor({ timeout: 10000 });
  await tile.tap();
  await page.getByText('SET AS WALLPAPER').click();
  await page.locator('[data-testid="crop-view"] .ReactCrop__crop-selection').waitFor({ timeout: 15000 });
  await page.waitForTimeout(1000);

  // Not awaited here, since the promise settles only after the tap below; awaiting it first would
  // hang. The listener has to be in place before that tap, and after the earlier taps, because it
  // fires once.
  const untilDialog = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            // The event's timestamp and performance.now() count from the same origin, so the
            // difference also includes any wait before this handler ran.
            const tappedAt = event.timeStamp;
            const check = () => {
              const dialog = [...document.querySelectorAll('[role="dialog"]')].find((d) => d.textContent.includes('Set wallpaper'));
              // Finding the dialog in the document does not mean it is on screen, so the clock
              // stops in the next frame callback.
              if (dialog) requestAnimationFrame(() => resolve(performance.now() - tappedAt));
              else requestAnimationFrame(check);
            };
            check();
          },
          { capture: true, once: true },
        );
      }),
  );
  await page.getByText('Crop and set as wallpaper').click();
  const ms = await untilDialog;
  await context.close();
  return { 'crop to location dialog, 1080 by 1920 picture (ms)': ms };
}
