/*
 * Brings the app from page load to its first render. `main` loads the platform adapters, builds
 * the app record, installs the window error listeners and starts crash reporting, handing over
 * `appRunner` as the step that follows. `appRunner` waits for the ads and analytics set-up, and
 * `startApp` renders whether or not that succeeded. Errors from the window listeners, the React
 * root and a failed set-up meet in `reportUncaughtError`.
 */
import * as Sentry from '@sentry/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadMobileAdsAdapter } from '../platform/ads';
import { loadPortAdapters, ports } from '../platform/ports';
import { debugPrint, setDebugPrint } from '../platform/print';
import { AppRoot } from './AppRoot';
import { NavigationDispatcher } from '../toolkit/navigationDispatcher';
import { registerShellPages } from './pages';
import { setSafeAreaInsets } from '../platform/safeArea';
import { captureUncaught, configureCrashReportScope, initializeCrashReports } from './crashReports';
import { setAdUnitFactory } from '../config/adUnits';
import { buildAppConfig } from '../config/generated/appConfig';
import { admobAdUnits } from '../monetization/adUnits';
import { NavigationReporter, sendConfiguredUserId } from './navigationReporter';
import type { AppConfig } from '../config/appRecord';
import { setUpAdsAndAnalytics } from './adsAndAnalyticsSetup';

/** The guarded start's error handler: every uncaught error ends here. */
async function reportUncaughtError(error: unknown): Promise<void> {
  debugPrint(`Uncaught: ${String(error)}`);
  captureUncaught(error);
}

/** Catches what nobody else does: event handlers, timers, unawaited promises. */
function installErrorGuard(target: Window = window): void {
  target.addEventListener('error', (event) => {
    event.preventDefault();
    // `event.error` can be null, as for a script of another origin; the message then becomes the
    // error.
    void reportUncaughtError(event.error ?? new Error(event.message));
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    void reportUncaughtError(event.reason);
  });
}

function startApp(app: AppConfig): void {
  NavigationDispatcher.instance.interceptors.push(NavigationReporter.instance);
  const container = document.getElementById('root')!;
  createRoot(container, {
    onUncaughtError: (error) => void reportUncaughtError(error),
    // Errors that an error boundary caught are reported too, not just those that unmount the tree.
    onCaughtError: (error) => void reportUncaughtError(error),
  }).render(
    <StrictMode>
      <AppRoot app={app} />
    </StrictMode>,
  );
  void sendConfiguredUserId(app);
}

function appRunner(app: AppConfig): void {
  // Two callbacks rather than `.then().catch()`: a throw in the first `startApp` must not start
  // the app a second time.
  setUpAdsAndAnalytics(app).then(
    () => startApp(app),
    // A failed set-up is reported, and the app still opens rather than stay blank.
    (error: unknown) => {
      void reportUncaughtError(error);
      startApp(app);
    },
  );
}

export async function main(): Promise<void> {
  await Promise.all([loadPortAdapters(), loadMobileAdsAdapter()]);
  registerShellPages();
  // `adUnitFactory()` throws until this is set, so it comes before the record is built.
  setAdUnitFactory(admobAdUnits);
  const app = buildAppConfig();
  setDebugPrint(() => {});
  installErrorGuard();
  // The safe-area paddings follow the insets the device hands over, from the first page on.
  ports.systemBars.subscribeInsets(setSafeAreaInsets);
  // A throw in here becomes a rejection for the guard's listener instead of failing `main`.
  void (async () => {
    initializeCrashReports(app, () => appRunner(app));
    configureCrashReportScope(Sentry.getCurrentScope(), app);
  })();
}
