// Time from navigation start to the first contentful paint.
export async function run({ url, newPage }) {
  const { page, context } = await newPage();
  await page.goto(url);
  await page.waitForTimeout(1500);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
  await context.close();
  return { 'first contentful paint': fcp };
}
