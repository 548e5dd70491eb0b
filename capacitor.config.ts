import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brightfold.wallpaper.ombrel',
  appName: 'Ombrel',
  webDir: 'dist',
  android: {
    // The web view stays under the system bars and the cutout, and the shell's SystemBars plugin
    // hands their insets to the page: margins round the web view would keep the splash from the
    // full screen and leave the status bar without the app bar's colour. Said here, since a later
    // Capacitor turns margins on by default.
    adjustMarginsForEdgeToEdge: 'disable',
  },
};

export default config;
