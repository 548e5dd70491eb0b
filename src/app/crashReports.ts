/*
 * Sets up Sentry and gives it what places a report: release, user, tags and navigation
 * breadcrumbs. The client is initialised before the app runs, so errors during the start already
 * find it configured. Later, captured errors pass through beforeSend, where a text hint becomes
 * the activity tag, while the navigator observer leaves a breadcrumb for route changes. The user
 * and tags are set separately, on the scope a caller passes in.
 */
import * as Sentry from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type { NavigatorObserver, RouteInfo } from '../toolkit/navigator';

export interface CrashReportFacts {
  readonly packageId: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly appBuilderVersion: string;
  readonly crashReport: { readonly ownerId: string; readonly dsn: string };
}

export function releaseText(app: CrashReportFacts): string {
  return `${app.packageId}+${app.versionName}+${app.buildNumber}@${app.appBuilderVersion}`;
}

type TaggedEvent = { tags?: { [key: string]: unknown } };

/** Copies a text hint into the event's "activity" tag; other events pass unchanged. */
export function addActivityTag<E extends TaggedEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  // An event with tags is changed in place, and an earlier activity is replaced; only one without
  // tags is copied.
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

function configureCrashReportOptions(app: CrashReportFacts): Sentry.BrowserOptions {
  return {
    // No DSN: the client stays off and nothing leaves the device.
    dsn: app.crashReport.dsn || undefined,
    release: releaseText(app),
    // An event is returned in every case, since returning null from beforeSend would make Sentry
    // drop the report.
    beforeSend: (event: ErrorEvent, hint: EventHint) => addActivityTag(event, hint?.data),
    // The app's own guard reports uncaught errors; the SDK's would report them twice.
    integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
  };
}

export function configureCrashReportScope(scope: Sentry.Scope, app: CrashReportFacts): void {
  scope.setUser({ id: app.crashReport.ownerId });
  scope.setTag('builderVersion', app.appBuilderVersion);
  scope.setTag('appId', app.packageId);
  scope.setTag('appVersion', app.versionName);
  scope.setTag('versionCode', String(app.buildNumber));
}

/**
 * Init must come first, or errors thrown by appRunner would have no client to go to. Nothing is
 * caught here, so they still reach the caller.
 */
export function initializeCrashReports(app: CrashReportFacts, appRunner: () => void): void {
  Sentry.init(configureCrashReportOptions(app));
  appRunner();
}

export function captureUncaught(error: unknown): void {
  Sentry.captureException(error);
}

/** Records navigation breadcrumbs for crash reports. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  /**
   * The breadcrumb follows the direction of movement: opening B from A records from A to B, and
   * popping B records from B to A. That is why the arguments are swapped here but not in didPop
   * and didRemove.
   */
  didPush(route: RouteInfo, previous: RouteInfo | null): void {
    this.add('didPush', previous, route);
  }
  didPop(route: RouteInfo, previous: RouteInfo | null): void {
    this.add('didPop', route, previous);
  }
  didRemove(route: RouteInfo, previous: RouteInfo | null): void {
    this.add('didRemove', route, previous);
  }
  /**
   * A missing route or a route without a name becomes undefined, as with "from" on the first push,
   * where there is no previous route.
   */
  private add(state: string, from: RouteInfo | null, to: RouteInfo | null): void {
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, from: from?.name ?? undefined, to: to?.name ?? undefined },
    });
  }
}
