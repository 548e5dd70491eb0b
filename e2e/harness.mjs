// Shared set-up of the browser journeys: the production build served locally,
// Debian's chromium driven by playwright-core, a touch phone of 393 by 851.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { serve } from '../scripts/serve.mjs';

export const PHONE = { width: 393, height: 851 };

export function findChromium() {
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

/**
 * Starts the server and the browser. `device` is the simulated device's
 * settings, set before the app starts; `analytics` answers the analytics host; `beforeStart` is
 * given the context before the app opens (to route its requests, say).
 * The page runs under its Content-Security-Policy: `close` fails the journey on a breach.
 */
export async function openApp({ device, path = '/', analytics, init, beforeStart, deviceScaleFactor = 2.75 } = {}) {
  const { server, url } = await serve({ port: 0 });
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: PHONE,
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
