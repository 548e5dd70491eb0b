/*
 * Builds the root of the React tree and ties one navigator to what surrounds it: browser history,
 * the platform back button, the warm-up and the start sequence. The navigator and the route-name
 * cubit are made during the first render, so the first route is already requested when the effect
 * connects the listeners. Route changes are passed to two observers, one for the cubit and one for
 * crash reports.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CrashReportNavigatorObserver } from './crashReports';
import type { AppConfig } from '../config/appRecord';
import { CubitProvider } from '../toolkit/cubitReact';
import { HistorySync } from '../toolkit/historySync';
import { AppNavigator } from '../toolkit/navigator';
import { NavigatorProvider, NavigatorView } from '../toolkit/NavigatorView';
import { SnackBarHost } from '../toolkit/snackBars';
import { ports } from '../platform/ports';
import { subscribeBackButton } from '../platform/backButton';
import { hideBootSplash } from '../shell/bootSplash';
import { AppConfigProvider } from '../config/appContext';
import { runAppRootStartSequence } from '../shell/startSequence';
import { buildRouteTable, initialRoute } from './routeTable';
import { warmUpOnceDashboardShows } from './warmUp';
import { RouteNameCubit, RouteNameObserver } from '../shell/routeName';

function makeNavigator(app: AppConfig, routeNames: RouteNameCubit): AppNavigator {
  const navigator = new AppNavigator(
    () => buildRouteTable(app),
    [new RouteNameObserver(routeNames), new CrashReportNavigatorObserver()],
    () => void ports.lifecycle.exitApp(),
  );
  // Both observers went into the constructor before this push, so the first route can reach them
  // too.
  void navigator.pushNamed(initialRoute(app));
  return navigator;
}

export function AppRoot({ app }: { app: AppConfig }): ReactNode {
  // The initializer functions keep one cubit and one navigator across renders; built directly in
  // the body, each render would make a new navigator and push a first route again. A later change
  // of app does not rebuild them.
  const [routeNames] = useState(() => new RouteNameCubit());
  const [navigator] = useState(() => makeNavigator(app, routeNames));
  // A ref keeps its value through the effect's cleanup and re-run, and setting it causes no
  // render.
  const started = useRef(false);

  useEffect(() => {
    document.title = app.title;
    // Without a splash page the first page takes over from the first paint at once.
    if (!app.splash) hideBootSplash();
    const history = typeof window !== 'undefined' ? new HistorySync(navigator, window.history, window) : null;
    const offBack = subscribeBackButton(() => void navigator.handleBack());
    const offWarmUp = warmUpOnceDashboardShows(app, navigator);
    // Once per launch, also when a development re-mount runs this effect again.
    if (!started.current) {
      started.current = true;
      runAppRootStartSequence(app, navigator);
    }
    // Undoes the subscriptions above, so that a re-run does not leave two listeners answering one
    // back press.
    return () => {
      history?.dispose();
      offBack();
      offWarmUp();
    };
  }, [app, navigator]);

  // The cubit belongs to this component's state and is shared with the navigator's observer, hence
  // closeOnUnmount={false}: the provider only lends it to the tree and must not end its life.
  return (
    <AppConfigProvider value={app}>
      <CubitProvider type={RouteNameCubit} create={() => routeNames} closeOnUnmount={false}>
        <ThemeProvider theme={app.theme}>
          <CssBaseline />
          <NavigatorProvider navigator={navigator}>
            <NavigatorView />
            <SnackBarHost />
          </NavigatorProvider>
        </ThemeProvider>
      </CubitProvider>
    </AppConfigProvider>
  );
}
