import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { setAdUnitFactory } from './config/adUnits';
import { admobAdUnits } from './monetization/adUnits';
import { installMobileAdsAdapter } from './platform/ads';
import { browserMobileAdsPort } from './platform/ads/browserMobileAds';
import { preloadLazyViews } from './toolkit/lazyView';

// As start-up does, before any test builds the configuration: tests run in the browser's stead.
setAdUnitFactory(admobAdUnits);
installMobileAdsAdapter(browserMobileAdsPort);
// The ports load after the test file's own imports, so a test's mock of a plugin reaches them.
beforeAll(async () => {
  const [{ installPortAdapters }, { browserAdapters }] = await Promise.all([
    import('./platform/ports'),
    import('./platform/ports/browser'),
  ]);
  installPortAdapters(browserAdapters);
});

// Views the app loads lazily are drawn at once, as in the app once it has warmed up; their own
// test covers the first drawing before the code is there.
beforeAll(() => preloadLazyViews());

afterEach(() => cleanup());
