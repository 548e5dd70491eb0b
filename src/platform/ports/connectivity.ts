/**
 * Reports the network as one of three kinds, read once or followed through a subscription. Both
 * paths put the plugin's status through the same mapping, so they agree. The plugin is imported on
 * first need, which makes registration asynchronous while `subscribe` must return at once; a flag
 * shared by the callbacks bridges that gap.
 */
export type Connectivity = 'wifi' | 'mobile' | 'none';
export type ConnectivityListener = (connectivity: Connectivity) => void;

export interface ConnectivityPort {
  current(): Promise<Connectivity>;
  /** Hears every change; gives back the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void;
}

interface NetworkStatus {
  connected: boolean;
  connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

function fromStatus({ connected, connectionType }: NetworkStatus): Connectivity {
  if (!connected || connectionType === 'none') return 'none';
  // A connected 'unknown' type, such as a wired link, counts as 'wifi'; only 'cellular' gives
  // 'mobile'.
  return connectionType === 'cellular' ? 'mobile' : 'wifi';
}

export function capacitorConnectivityPort(): ConnectivityPort {
  const network = async () => (await import('@capacitor/network')).Network;
  return {
    current: async () => fromStatus(await (await network()).getStatus()),
    subscribe(listener) {
      let cancelled = false;
      let remove: (() => Promise<void>) | undefined;
      void network()
        .then((Network) =>
          Network.addListener('networkStatusChange', (status) => {
            if (!cancelled) listener(fromStatus(status));
          }),
        )
        .then((handle) => {
          remove = () => handle.remove();
          // Unsubscribed before registration finished: `remove` was still undefined then, so the
          // listener is taken off here.
          if (cancelled) void remove();
        });
      return () => {
        cancelled = true;
        void remove?.();
      };
    },
  };
}
