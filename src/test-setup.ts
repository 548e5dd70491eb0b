import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setAdUnitFactory } from './config/adUnits';
import { admobAdUnits } from './monetization/adUnits';

// As start-up does, before any test builds the configuration.
setAdUnitFactory(admobAdUnits);

afterEach(() => cleanup());
