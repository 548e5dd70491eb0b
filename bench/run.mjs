// Measured journeys against the production build in Chromium with the CPU
// slowed 4x. Prints each figure beside its budget; never fails the suite.
import { readdir, readFile, mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchBrowser, PHONE } from '../e2e/harness.mjs';
import { serve } from '../scripts/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const budgets = JSON.parse(await readFile(join(here, 'budgets.json'), 'utf8'));
/**
 * Optional part of a journey's file name: "crop" runs 40-crop.mjs alone, while "30" runs both
 * files starting with it.
 */
const only = process.argv[2];

const { server, url } = await serve({ port: 0 });
const browser = await launchBrowser();
const figures = [];

/**
 * Each call gets a context of its own, so no storage or cache carries over between rounds; the
 * journey must close it. Routes and init scripts are set before the page exists, so they hold from
 * its first navigation.
 */
async function newPage(options = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  if (options.device) await context.addInitScript((d) => (window.__OMBREL_DEVICE__ = d), options.device);
  await context.route(/analytics\.ombrel\.invalid/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: options.analyticsBody ?? '{}' }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A journey passes cpuRate 1 to run unthrottled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate ?? 4 });
  return { page, context, cdp };
}

const files = (await readdir(join(here, 'journeys'))).filter((f) => f.endsWith('.mjs')).sort();
for (const file of files) {
  if (only && !file.includes(only)) continue;
  const journey = await import(pathToFileURL(join(here, 'journeys', file)).href);
  try {
    const result = await journey.run({ url, newPage, browser });
    // The key a journey returns is also the lookup key in budgets.json, so renaming a figure means
    // renaming its budget.
    for (const [name, value] of Object.entries(result)) figures.push({ name, value });
  } catch (error) {
    // A journey that throws becomes a NaN row and the loop goes on to the next one.
    figures.push({ name: `${file} failed`, value: NaN, error: String(error) });
  }
}
await browser.close();
server.close();

const rows = figures.map(({ name, value, error }) => {
  const budget = budgets[name];
  // The unrounded value is compared and the limit itself passes: with a max of 100, 100 is ok, but
  // 100.004 is OVER although it prints as 100. A NaN without an error is OVER too, as the
  // comparison is false.
  const verdict = error ? 'ERROR' : budget === undefined ? '' : value <= budget.max ? 'ok' : 'OVER';
  return {
    name,
    value: Number.isFinite(value) ? Math.round(value * 100) / 100 : value,
    unit: budget?.unit ?? '',
    budget: budget?.max ?? '',
    verdict,
    error,
  };
});
const width = Math.max(10, ...rows.map((r) => r.name.length));
console.log(`${'figure'.padEnd(width)}  ${'value'.padStart(10)}  ${'budget'.padStart(10)}  unit  verdict`);
for (const r of rows) {
  console.log(
    `${r.name.padEnd(width)}  ${String(r.value).padStart(10)}  ${String(r.budget).padStart(10)}  ${r.unit.padEnd(4)}  ${r.verdict}${r.error ? ` ${r.error}` : ''}`,
  );
}
await mkdir(join(here, 'results'), { recursive: true });
// JSON has no NaN, so a failed figure is stored as null beside its error text.
await writeFile(join(here, 'results', 'latest.json'), JSON.stringify(rows, null, 2));
