import type { ReactNode } from 'react';
import type { ScreenConfig, SplashConfig } from '../config/records';

export interface SplashScreenProps {
  config: SplashConfig;
  dashboard: ScreenConfig;
  signIn: boolean;
}

export function SplashScreen(_props: SplashScreenProps): ReactNode {
  return <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: '#000' }} />;
}
