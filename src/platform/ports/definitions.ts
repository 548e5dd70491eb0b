// The device services the app runs on, one port each, and what makes one for a platform.
import type { ConnectivityPort } from './connectivity';
import type { DevicePort } from './device';
import type { HostLookupPort } from './hostLookup';
import type { LifecyclePort } from './lifecycle';
import type { MethodChannelPort } from './methodChannel';
import type { PreferencesPort } from './preferences';
import type { SharePort } from './share';
import type { SystemBarsPort } from './systemBars';
import type { TempFilesPort } from './tempFiles';
import type { UrlLauncherPort } from './urlLauncher';

/**
 * The keys double as the property names of the `ports` object, and each value type is what that
 * property gives.
 */
export interface Ports {
  preferences: PreferencesPort;
  device: DevicePort;
  lifecycle: LifecyclePort;
  connectivity: ConnectivityPort;
  hostLookup: HostLookupPort;
  tempFiles: TempFilesPort;
  share: SharePort;
  urlLauncher: UrlLauncherPort;
  methodChannel: MethodChannelPort;
  systemBars: SystemBarsPort;
}

/**
 * One factory per port, each returning exactly that port's type. A field added to `Ports`
 * therefore fails to compile until both the native and the browser adapters supply a factory for
 * it.
 */
export type Adapters = { [K in keyof Ports]: () => Ports[K] };
