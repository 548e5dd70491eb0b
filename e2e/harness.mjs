// Shared set-up of the browser journeys: the production build served locally,
// Debian's chromium driven by playwright-core, a touch phone of 393 by 851.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { missingBuild, serve } from '../scripts/serve.mjs';

// Without a build every journey would fail alike, each after its own wait: one line says it all.
const missing = missingBuild();
if (missing) {
  console.error(missing);
  process.exit(1);
}

export const PHONE = { width: 393, height: 851 };
/** A phone drawn edge to edge: the status bar and a notch above, the gesture bar below. */
export const NOTCHED_PHONE_INSETS = { top: 48, bottom: 24 };

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The analytics service's answer that shortens the splash to a tenth of a second. */
export async function quickSplash(route, request) {
  const body = request.url().includes('/v3/ping/') ? { splashDelayMin: 100, splashDelayMax: 100 } : {};
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/** Resolves once `predicate` holds, asking it again every 50 ms; throws after `timeoutMs`, naming `what`. */
export async function until(predicate, what, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await predicate())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Resolves once the page has drawn `count` more frames. */
/** Resolves once every animation and transition that ends has ended (spinners go on), and two frames more. */
export async function animationsEnded(page) {
  await page.evaluate(async () => {
    const ending = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
  });
  await nextFrames(page);
}

export function nextFrames(page, count = 2) {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Scrolls the element to `top`, or by `by`, and resolves with the frame after its scroll event,
 * by which a list built as it scrolls has caught up; answers whether it is scrolled to the end.
 */
export function scrollSettled(locator, { top, by }) {
  return locator.evaluate(
    (el, { top, by }) =>
      new Promise((resolve) => {
        const settled = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop + el.clientHeight >= el.scrollHeight - 1)));
        const before = el.scrollTop;
        el.addEventListener('scroll', settled, { once: true });
        if (by === undefined) el.scrollTo({ top });
        else el.scrollBy(0, by);
        if (el.scrollTop === before) {
          el.removeEventListener('scroll', settled);
          settled();
        }
      }),
    { top, by },
  );
}

/** Waits until the picture is zoomed in and its zoom, which is animated, has come to rest; answers its scale. */
export async function zoomedAtRest(picture) {
  const scale = await picture.page().waitForFunction(
    (img) => {
      const value = new DOMMatrix(getComputedStyle(img).transform).a;
      return value > 1.01 && img.closest('.swiper-slide').getAnimations({ subtree: true }).length === 0 && value;
    },
    await picture.elementHandle(),
    { timeout: 5000 },
  );
  return scale.jsonValue();
}

/**
 * Collects every breach of the page's Content-Security-Policy in the context: the violation
 * events of its pages and the browser's notices on their consoles. `check` throws if there was one.
 */
export async function watchContentSecurityPolicy(context) {
  const violations = [];
  await context.exposeBinding('__ombrelPolicyViolation', (_source, text) => void violations.push(text));
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__ombrelPolicyViolation(`${event.effectiveDirective} refused ${event.blockedURI}`),
    ),
  );
  context.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return {
    violations,
    /** Throws unless the page carries the policy; run once it has loaded. */
    async expectPolicy(page) {
      const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').count();
      if (policies !== 1) throw new Error(`The page carries ${policies} Content-Security-Policy elements, not one`);
    },
    check() {
      if (violations.length > 0) throw new Error(`The page broke its Content-Security-Policy:\n${violations.join('\n')}`);
    },
  };
}

const insetSessions = new WeakMap();

/**
 * Lays the system bars' and the cutout's insets (CSS pixels, absent sides 0) over the page, as a
 * phone drawn edge to edge has them. The session stays open: the override lasts as long as it does.
 */
export async function setSafeAreaInsets(page, insets) {
  if (!insetSessions.has(page)) insetSessions.set(page, await page.context().newCDPSession(page));
  const cdp = insetSessions.get(page);
  const side = (name) => insets[name] ?? 0;
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: Object.fromEntries(
      ['top', 'right', 'bottom', 'left'].flatMap((s) => [
        [s, side(s)],
        [`${s}Max`, side(s)],
      ]),
    ),
  });
}

/** A finger's tap at the centre of the element, landing on whatever is drawn there. */
export async function tapCentre(page, locator) {
  await locator.waitFor({ timeout: 10000 });
  const { x, y, width, height } = await locator.boundingBox();
  await page.touchscreen.tap(x + width / 2, y + height / 2);
}

/**
 * Starts the server and the browser. `device` is the simulated device's
 * settings, set before the app starts; `analytics` answers the analytics host; `beforeStart` is
 * given the context before the app opens (to route its requests, say); `insets` are the safe-area
 * insets laid over the page before it loads.
 * The page runs under its Content-Security-Policy: `close` fails the journey on a breach.
 */
export async function openApp({
  device,
  path = '/',
  analytics,
  init,
  beforeStart,
  deviceScaleFactor = 2.75,
  viewport = PHONE,
  insets,
} = {}) {
  const { server, url } = await serve({ port: 0 });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const policy = await watchContentSecurityPolicy(context);
  if (device) await context.addInitScript((d) => (window.__OMBREL_DEVICE__ = d), device);
  if (init) await context.addInitScript(init.fn, init.arg);
  const analyticsRequests = [];
  // The analytics host is never reached: the test answers it.
  await context.route(/analytics\.ombrel\.invalid|\/v3\/(ping|event)\//, async (route) => {
    const request = route.request();
    analyticsRequests.push(request.url());
    if (analytics) await analytics(route, request);
    else await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  await beforeStart?.(context);
  const page = await context.newPage();
  const consoleErrors = [];
  const logs = [];
  page.on('console', (m) => {
    logs.push(m.text());
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  if (insets) await setSafeAreaInsets(page, insets);
  await page.goto(new URL(path, url).toString());
  await policy.expectPolicy(page);
  return {
    page,
    context,
    browser,
    url,
    consoleErrors,
    logs,
    analyticsRequests,
    policyViolations: policy.violations,
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
      policy.check();
    },
  };
}

/** Waits until the route holding `selector` has appeared: a page just pushed takes no input for a moment. */
export async function untilRouteTakesInput(page, selector) {
  await page.waitForFunction(
    (s) => {
      const route = document.querySelector(s)?.closest('[data-route-kind]');
      return route && getComputedStyle(route).pointerEvents !== 'none';
    },
    selector,
    { timeout: 10000 },
  );
}
