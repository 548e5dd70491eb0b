import { emitActive, type LifecyclePort } from '../lifecycle';

export function browserLifecyclePort(doc: Document = document): LifecyclePort {
  return {
    subscribe(listener) {
      const onChange = () => emitActive(listener, doc.visibilityState === 'visible');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
    // The browser's own back already leaves the page; going back here could land on
    // one of the app's own history entries instead.
    exitApp: async () => undefined,
  };
}
