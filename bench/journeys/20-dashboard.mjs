// From the splash's end (the dashboard replacing it) to every card picture of the dashboard's
// first screen painted, read from the browser's element timing of the cards.
const DASHBOARD = '[data-route^="/dashboard_"][data-route-kind="page"]';

function watchDashboard(selector) {
  window.__cardPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'dashboard-card')
        window.__cardPaints.push({ element: entry.element, at: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      window.__dashboardShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

export async function run({ url, newPage }) {
  const { page, context } = await newPage({
    analyticsBody: JSON.stringify({ splashDelayMin: 100, splashDelayMax: 100 }),
  });
  try {
    await context.addInitScript(watchDashboard, DASHBOARD);
    await page.goto(url);
    await page.waitForFunction(() => window.__dashboardShownAt !== undefined, null, { timeout: 20000 });
    // Every card the first screen built has been painted with its picture.
    const paintedAt = await page.waitForFunction(
      (selector) => {
        const cards = [...document.querySelectorAll(`${selector} [elementtiming="dashboard-card"]`)];
        if (cards.length === 0) return false;
        const paints = window.__cardPaints;
        const times = cards.map((card) => paints.find((p) => p.element === card)?.at);
        return times.every((t) => t !== undefined) && Math.max(...times);
      },
      DASHBOARD,
      { timeout: 20000, polling: 50 },
    );
    const shownAt = await page.evaluate(() => window.__dashboardShownAt);
    return { 'dashboard tiles painted after the splash': (await paintedAt.jsonValue()) - shownAt };
  } finally {
    await context.close();
  }
}
