/*
 * Turns the app's foreground and background changes into lifecycle states and lets the app close
 * itself. The native adapter and the browser one share `emitActive`, so listeners hear the same
 * sequence on both. The app plugin is imported on demand, so a subscription may be cancelled
 * before it is registered.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecyclePort {
  /** Gives back the unsubscribe. */
  subscribe(listener: LifecycleListener): () => void;
  exitApp(): Promise<void>;
}

export function emitActive(listener: LifecycleListener, isActive: boolean): void {
  if (isActive) {
    listener('resumed');
  } else {
    // A phone passes through inactive on its way to the background.
    listener('inactive');
    // One move to the background gives two calls, in this order; listeners must expect both.
    listener('paused');
  }
}

export function capacitorLifecyclePort(): LifecyclePort {
  const app = async () => (await import('@capacitor/app')).App;
  return {
    subscribe(listener) {
      let cancelled = false;
      let handle: PluginListenerHandle | undefined;
      void app()
        .then((App) =>
          App.addListener('appStateChange', ({ isActive }) => {
            // Silences events that arrive while removal is still under way.
            if (!cancelled) emitActive(listener, isActive);
          }),
        )
        .then((registered) => {
          handle = registered;
          // When unsubscribing came first there was no handle to remove, so the late registration
          // is undone here.
          if (cancelled) void registered.remove();
        });
      return () => {
        cancelled = true;
        void handle?.remove();
      };
    },
    async exitApp() {
      // iOS apps do not close themselves.
      if (Capacitor.getPlatform() === 'android') await (await app()).exitApp();
    },
  };
}
