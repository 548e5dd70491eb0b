// Renders views the way the app root does: configuration, base theme, navigator and route stack.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../../config/generated/appConfig';
import type { AppConfig } from '../../config/appRecord';
import { AppNavigator, type NavigatorObserver } from '../../toolkit/navigator';
import { NavigationDispatcher, type NavigationInterceptor } from '../../toolkit/navigationDispatcher';
import { RouteStack } from '../RouteStack';

const homeRoute = '/home';

/**
 * Mounts a navigator whose first route shows `home`, and whose named routes are this build's
 * screens (each a page that shows its route name) and "/home".
 */
export function renderPage(home: () => ReactNode, options: { app?: AppConfig; observers?: NavigatorObserver[] } = {}) {
  const app = options.app ?? buildAppConfig();
  const routes = new Map<string, () => ReactNode>(
    app.screens.map((entry) => [entry.screen.routeName, () => <p>page {entry.screen.routeName}</p>]),
  );
  routes.set(homeRoute, home);
  const navigator = new AppNavigator(() => routes, options.observers ?? []);
  void navigator.pushNamed(homeRoute);
  const view = render(<RouteStack app={app} navigator={navigator} />);
  return { app, navigator, view, routeNames: () => navigator.entries.map((entry) => entry.name ?? entry.kind) };
}

/** An interceptor of the app-wide dispatcher that lets every move through and logs it; `remove` forgets it. */
export function recordMoves(): { moves: string[]; remove: () => void } {
  const moves: string[] = [];
  const recorder: NavigationInterceptor = {
    intercept: (target) => {
      moves.push(`asked ${target.routeName}`);
      return false;
    },
    notify: (target) => moves.push(`notified ${target.routeName}`),
  };
  NavigationDispatcher.instance.interceptors.push(recorder);
  return { moves, remove: () => NavigationDispatcher.reset() };
}
