// The cost of one keyword search over this build's screens, run in the throttled phone page.
// The search module is served by Vite's dev transform, since the production bundle does not
// expose it; only the call itself is timed.
import { createServer } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const queries = ['gallery', 'neon', 'sad anime', 'pastel dream', 'x', 'qxzjqxzj', ' ', 'langit senja'];

export async function run({ newPage }) {
  const blankPage = {
    name: 'bench-blank-page',
    configureServer(server) {
      server.middlewares.use('/bench-blank', (_, response) => {
        response.setHeader('content-type', 'text/html');
        response.end('<!doctype html><title>search bench</title>');
      });
    },
  };
  const vite = await createServer({
    root,
    logLevel: 'error',
    appType: 'custom',
    plugins: [blankPage],
    server: { port: 0, hmr: false },
  });
  await vite.listen();
  const origin = vite.resolvedUrls.local[0];
  const { page, context } = await newPage();
  try {
    await page.goto(new URL('/bench-blank', origin).toString());
    const times = await page.evaluate(async (list) => {
      const { setAdUnitFactory } = await import('/src/config/adUnits.ts');
      const { buildAppConfig } = await import('/src/config/generated/appConfig.ts');
      const { searchScreens } = await import('/src/shell/search/searchScreens.ts');
      // The search reads the screens alone: the ad units need no ads client here.
      const unit = (adUnitId) => ({ adUnitId });
      setAdUnitFactory({ interstitial: unit, banner: unit, native: unit, startAds: () => {} });
      const app = buildAppConfig();
      for (const query of list) await searchScreens(query, app); // loads the matcher, warms up
      const measured = [];
      for (let round = 0; round < 20; round++) {
        for (const query of list) {
          const start = performance.now();
          await searchScreens(query, app);
          measured.push(performance.now() - start);
        }
      }
      return measured.sort((a, b) => a - b);
    }, queries);
    return {
      'search query, median (ms)': times[times.length >> 1],
      'search query, 95th percentile (ms)': times[Math.floor(times.length * 0.95)],
    };
  } finally {
    await context.close();
    await vite.close();
  }
}
