/*
 * Wraps one navigator's view in the configuration, the theme and the navigator itself, so that
 * drawn pages can read all three from context.
 */
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appRecord';
import type { AppNavigator } from '../toolkit/navigator';
import { NavigatorProvider, NavigatorView } from '../toolkit/NavigatorView';
import { AppConfigProvider } from '../config/appContext';

/** A navigator's route stack, drawn with the app's configuration and theme. */
export function RouteStack({ app, navigator }: { app: AppConfig; navigator: AppNavigator }): ReactNode {
  // `NavigatorView` gets no props, so it has to stay inside `NavigatorProvider` to find its
  // navigator.
  return (
    <AppConfigProvider value={app}>
      <ThemeProvider theme={app.theme}>
        <NavigatorProvider navigator={navigator}>
          <NavigatorView />
        </NavigatorProvider>
      </ThemeProvider>
    </AppConfigProvider>
  );
}
