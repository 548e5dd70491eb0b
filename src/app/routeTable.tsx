import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appRecord';
import type { RouteTable } from '../toolkit/navigator';
import { SplashScreen } from '../shell/SplashScreen';

const splashRoute = '/splash';

/**
 * Named routes from the configured screens: a later screen with the same name
 * replaces an earlier one; "/splash" exists only with a splash record.
 */
export function buildRouteTable(app: AppConfig): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of app.screens) table.set(entry.screen.routeName, () => entry.buildPage(app));
  const splash = app.splash;
  if (splash) {
    table.set(splashRoute, () => {
      const dashboard = app.screens.find((e) => e.screen.routeName === app.dashboardRoute);
      if (!dashboard) throw new Error(`No screen has the dashboard route ${app.dashboardRoute}`);
      return <SplashScreen config={splash} dashboard={dashboard.screen} signIn={false} />;
    });
  }
  return table;
}

export function initialRoute(app: AppConfig): string {
  return app.splash ? splashRoute : app.dashboardRoute;
}
