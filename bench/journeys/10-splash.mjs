// Splash paint against a plain page painting the same picture, and the script
// and style bytes (gzip) the app loads before its dashboard is interactive.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

const SPLASH = 'downloaded_assets/splash_1636221765144.png';

// A picture covering the whole viewport is no largest-contentful-paint candidate, so the
// paint is taken as the frame after the element is there and its picture is decoded, watched
// from before the page's own scripts run.
function watchBackgroundPaint({ selector, picture }) {
  window.__backgroundPainted = new Promise((resolve) => {
    const check = async () => {
      if (!document.querySelector(selector)) {
        requestAnimationFrame(check);
        return;
      }
      const image = new Image();
      image.src = picture;
      await image.decode();
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
    };
    check();
  });
}

async function backgroundPainted(session, path, selector) {
  await session.context.addInitScript(watchBackgroundPaint, { selector, picture: `/${SPLASH}` });
  await session.page.goto(path, { waitUntil: 'commit' });
  return session.page.evaluate(() => window.__backgroundPainted);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// A first paint swings by a third from one fresh page to the next: enough rounds to steady the medians.
const ROUNDS = 15;

async function plainPagePaint(url, newPage) {
  const plain = await newPage();
  await plain.context.route('**/plain-splash.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body style="margin:0"><div id="splash" style="position:fixed;inset:0;background:#000 url('/${SPLASH}') center/cover no-repeat"></div></body></html>`,
    }),
  );
  const paint = await backgroundPainted(plain, new URL('plain-splash.html', url).toString(), '#splash');
  await plain.context.close();
  return paint;
}

async function appSplashPaint(url, newPage) {
  const app = await newPage();
  const paint = await backgroundPainted(app, url, '#boot-splash, [data-testid="splash"]');
  await app.context.close();
  return paint;
}

export async function run({ url, newPage }) {
  // Rounds taken in turn, so a slow moment of the machine weighs on both sides alike.
  const plainPaints = [];
  const splashPaints = [];
  for (let i = 0; i < ROUNDS; i++) {
    plainPaints.push(await plainPagePaint(url, newPage));
    splashPaints.push(await appSplashPaint(url, newPage));
  }
  const plainPaint = median(plainPaints);
  const splashPaint = median(splashPaints);

  const app = await newPage();
  const loaded = [];
  app.page.on('response', (r) => {
    const u = new URL(r.url());
    if (/\.(js|css)$/.test(u.pathname)) loaded.push({ path: u.pathname, at: Date.now() });
  });
  await app.page.goto(url);
  await app.page.locator('[data-route^="/dashboard_"]').waitFor({ timeout: 15000 });
  let bytes = 0;
  for (const { path } of loaded) {
    const file = await readFile(new URL(`../../dist${path}`, import.meta.url)).catch(() => null);
    if (file) bytes += gzipSync(file).length;
  }
  await app.context.close();
  return {
    [`splash painted, median of ${ROUNDS} (ms)`]: splashPaint,
    'splash paint / plain page paint': splashPaint / plainPaint,
    'script and style before dashboard (KB gzip)': bytes / 1024,
  };
}
