// The ports' browser adapters, over the simulated device: a chunk of their own, loaded only in a browser.
import type { Adapters } from '../definitions';
import { fetchHostLookupPort } from '../hostLookup';
import { browserConnectivityPort } from './connectivity';
import { browserDevicePort } from './device';
import { browserLifecyclePort } from './lifecycle';
import { browserMethodChannelPort } from './methodChannel';
import { browserPreferencesPort } from './preferences';
import { browserSharePort } from './share';
import { browserSystemBarsPort } from './systemBars';
import { browserTempFilesPort } from './tempFiles';
import { browserUrlLauncherPort } from './urlLauncher';

/**
 * Holds factories rather than ports, so nothing is made until an entry is called; the port loader
 * calls each on first use and keeps the result.
 */
export const browserAdapters: Adapters = {
  preferences: browserPreferencesPort,
  device: browserDevicePort,
  // The wrapper calls the factory with no argument, so its default, the page's own `document`, is
  // read at that moment.
  lifecycle: () => browserLifecyclePort(),
  connectivity: () => browserConnectivityPort(),
  // The same fetch probe as in the native adapters, with its default fetch and its 5000 ms
  // timeout.
  hostLookup: () => fetchHostLookupPort(),
  tempFiles: browserTempFilesPort,
  share: browserSharePort,
  urlLauncher: browserUrlLauncherPort,
  methodChannel: browserMethodChannelPort,
  systemBars: browserSystemBarsPort,
};
