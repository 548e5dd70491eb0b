import { Capacitor } from '@capacitor/core';

/** Android's back button; in a browser the history stands in for it. */
export function subscribeBackButton(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', listener).then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}
