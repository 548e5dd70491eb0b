import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brightfold.wallpaper.ombrel',
  appName: 'Ombrel',
  webDir: 'dist',
};

export default config;
