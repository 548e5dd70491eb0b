// Splash paint against a plain page painting the same picture, and the script
// and style bytes (gzip) the app loads before its dashboard is interactive.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const SPLASH = 'downloaded_assets/splash_1636221765144.png';

async function largestPaint(page, urlPart) {
  return page.evaluate(
    (part) =>
      new Promise((resolve) => {
        const seen = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) seen.push(e);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        const check = () => {
          const hit = seen.find((e) => (e.url ?? '').includes(part));
          if (hit) resolve(hit.startTime);
          else setTimeout(check, 50);
        };
        check();
        setTimeout(() => resolve(NaN), 15000);
      }),
    urlPart,
  );
}

export async function run({ url, newPage }) {
  const plain = await newPage();
  await plain.context.route('**/plain-splash.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0"><div style="position:fixed;inset:0;background:#000 url('/${SPLASH}') center/cover no-repeat"></div></body></html>`,
    }),
  );
  await plain.page.goto(new URL('plain-splash.html', url).toString());
  const plainPaint = await largestPaint(plain.page, SPLASH);
  await plain.context.close();

  const app = await newPage();
  const loaded = [];
  app.page.on('response', (r) => {
    const u = new URL(r.url());
    if (/\.(js|css)$/.test(u.pathname)) loaded.push({ path: u.pathname, at: Date.now() });
  });
  await app.page.goto(url);
  const splashPaint = await largestPaint(app.page, SPLASH);
  await app.page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 15000 });
  let bytes = 0;
  for (const { path } of loaded) {
    const file = await readFile(new URL(`../../dist${path}`, import.meta.url)).catch(() => null);
    if (file) bytes += gzipSync(file).length;
  }
  await app.context.close();
  return {
    'splash painted (ms)': splashPaint,
    'splash paint / plain page paint': splashPaint / plainPaint,
    'script and style before dashboard (KB gzip)': bytes / 1024,
  };
}
