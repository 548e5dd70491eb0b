/*
 * Reports connectivity from the browser's online flag, on request and on each online or offline
 * event.
 */
import type { Connectivity, ConnectivityPort } from '../connectivity';

export function browserConnectivityPort(win: Window = window): ConnectivityPort {
  // A browser only knows online or not; online counts as wifi.
  const now = (): Connectivity => (win.navigator.onLine ? 'wifi' : 'none');
  return {
    current: async () => now(),
    subscribe(listener) {
      // One function object serves both events, since removeEventListener needs the same
      // reference; subscribing alone does not call the listener.
      const onChange = () => listener(now());
      win.addEventListener('online', onChange);
      win.addEventListener('offline', onChange);
      return () => {
        win.removeEventListener('online', onChange);
        win.removeEventListener('offline', onChange);
      };
    },
  };
}
