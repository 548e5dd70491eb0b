// The splash of this build. Kept apart so the first paint can draw it before the app loads.
export const splashValues = {
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1636221765144.png',
  logoImage: 'downloaded_assets/file_1636208550754.png',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40.0,
  focusX: 756,
  focusY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
} as const;
