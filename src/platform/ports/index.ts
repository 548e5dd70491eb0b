import { Capacitor } from '@capacitor/core';
import type { Adapters, Ports } from './definitions';
import { capacitorConnectivityPort } from './connectivity';
import { capacitorDevicePort } from './device';
import { fetchHostLookupPort } from './hostLookup';
import { capacitorLifecyclePort } from './lifecycle';
import { capacitorMethodChannelPort } from './methodChannel';
import { capacitorPreferencesPort } from './preferences';
import { capacitorSharePort } from './share';
import { capacitorSystemBarsPort } from './systemBars';
import { capacitorTempFilesPort } from './tempFiles';
import { capacitorUrlLauncherPort } from './urlLauncher';

export type { Adapters, Ports } from './definitions';
export type { Connectivity, ConnectivityListener, ConnectivityPort } from './connectivity';
export type { Platform } from './device';
export { SocketError, type HostLookupPort } from './hostLookup';
export type { LifecycleListener } from './lifecycle';
export { PlatformException } from './methodChannel';
export type { PreferencesPort } from './preferences';
export { type ShareRequest } from './share';
export type { TempFilesPort } from './tempFiles';
const capacitorAdapters: Adapters = {
  preferences: capacitorPreferencesPort,
  device: capacitorDevicePort,
  lifecycle: capacitorLifecyclePort,
  connectivity: capacitorConnectivityPort,
  // A web view has no DNS either; the same reachability probe serves.
  hostLookup: () => fetchHostLookupPort(),
  tempFiles: capacitorTempFilesPort,
  share: () =>
    capacitorSharePort(
      () => ports.tempFiles,
      () => ports.lifecycle,
    ),
  urlLauncher: capacitorUrlLauncherPort,
  methodChannel: capacitorMethodChannelPort,
  systemBars: capacitorSystemBarsPort,
};

let adapters: Adapters | undefined;
let built: Partial<Ports> = {};
let replaced: Partial<Ports> = {};

/**
 * Loads the adapters of the platform found, before anything asks for a port: the device's are
 * here already; the browser's, with the simulated device, come as a chunk a phone never loads.
 */
export async function loadPortAdapters(): Promise<void> {
  adapters ??= Capacitor.isNativePlatform() ? capacitorAdapters : (await import('./browser')).browserAdapters;
}

/** Puts a platform's adapters in place at once, as the tests' set-up does with the browser's. */
export function installPortAdapters(chosen: Adapters): void {
  adapters = chosen;
  built = {};
}

function portOf<K extends keyof Ports>(name: K): Ports[K] {
  const replacement = replaced[name];
  if (replacement) return replacement;
  if (!adapters) throw new Error(`The ${name} port was asked for before start-up loaded the ports`);
  return (built[name] ??= adapters[name]());
}

/** The device services; each adapter is made on first use, for the platform found then. */
export const ports: Readonly<Ports> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(capacitorAdapters) as (keyof Ports)[]).map((name) => [name, { get: () => portOf(name), enumerable: true }]),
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
}
