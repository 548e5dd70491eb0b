import { Capacitor } from '@capacitor/core';
import { type ConnectivityPort, browserConnectivityPort, capacitorConnectivityPort } from './connectivity';
import { type DevicePort, browserDevicePort, capacitorDevicePort } from './device';
import { type HostLookupPort, fetchHostLookupPort } from './hostLookup';
import { type LifecyclePort, browserLifecyclePort, capacitorLifecyclePort } from './lifecycle';
import { type MethodChannelPort, browserMethodChannelPort, capacitorMethodChannelPort } from './methodChannel';
import { type PreferencesPort, browserPreferencesPort, capacitorPreferencesPort } from './preferences';
import { type SharePort, browserSharePort, capacitorSharePort } from './share';
import { type SystemBarsPort, browserSystemBarsPort, capacitorSystemBarsPort } from './systemBars';
import { type TempFilesPort, browserTempFilesPort, capacitorTempFilesPort } from './tempFiles';
import { type UrlLauncherPort, browserUrlLauncherPort, capacitorUrlLauncherPort } from './urlLauncher';

export type { Connectivity, ConnectivityListener, ConnectivityPort } from './connectivity';
export type { DevicePort, Platform } from './device';
export { SocketError, isPlainHostName, type HostLookupPort } from './hostLookup';
export type { LifecycleListener, LifecyclePort, LifecycleState } from './lifecycle';
export { MissingPluginException, PlatformException, type MethodChannelPort } from './methodChannel';
export type { PrefValue, PreferencesPort } from './preferences';
export { safeFileName, ShareError, type ShareRequest, type SharePort } from './share';
export type { SystemBar, SystemBarsPort } from './systemBars';
export type { TempFilesPort } from './tempFiles';
export type { UrlLauncherPort } from './urlLauncher';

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

type Adapters = { [K in keyof Ports]: () => Ports[K] };

const capacitorAdapters: Adapters = {
  preferences: capacitorPreferencesPort,
  device: capacitorDevicePort,
  lifecycle: capacitorLifecyclePort,
  connectivity: capacitorConnectivityPort,
  // A web view has no DNS either; the same reachability probe serves.
  hostLookup: () => fetchHostLookupPort(),
  tempFiles: capacitorTempFilesPort,
  share: () => capacitorSharePort(() => ports.tempFiles, () => ports.lifecycle),
  urlLauncher: capacitorUrlLauncherPort,
  methodChannel: capacitorMethodChannelPort,
  systemBars: capacitorSystemBarsPort,
};

const browserAdapters: Adapters = {
  preferences: browserPreferencesPort,
  device: browserDevicePort,
  lifecycle: () => browserLifecyclePort(),
  connectivity: () => browserConnectivityPort(),
  hostLookup: () => fetchHostLookupPort(),
  tempFiles: browserTempFilesPort,
  share: browserSharePort,
  urlLauncher: browserUrlLauncherPort,
  methodChannel: browserMethodChannelPort,
  systemBars: browserSystemBarsPort,
};

let adapters: Adapters | undefined;
let built: Partial<Ports> = {};
let replaced: Partial<Ports> = {};

function portOf<K extends keyof Ports>(name: K): Ports[K] {
  const replacement = replaced[name];
  if (replacement) return replacement;
  adapters ??= Capacitor.isNativePlatform() ? capacitorAdapters : browserAdapters;
  return (built[name] ??= adapters[name]());
}

/** The device services; each adapter is made on first use, for the platform found then. */
export const ports: Readonly<Ports> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(browserAdapters) as (keyof Ports)[]).map((name) => [
        name,
        { get: () => portOf(name), enumerable: true },
      ]),
    ),
  ) as Ports,
);

/** Puts test doubles in place of some ports until `resetPorts`. */
export function setPortsForTest(partial: Partial<Ports>): void {
  replaced = { ...replaced, ...partial };
}

export function resetPorts(): void {
  replaced = {};
  built = {};
  adapters = undefined;
}
