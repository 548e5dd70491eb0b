import { Capacitor } from '@capacitor/core';
import { decodesInBrowser } from './pictureDecoding';
import { PictureCache } from './pictureCache';

/** The app-wide cache for the platform the app runs on; loaded only when a network picture is first asked for. */
export async function createDefaultPictureCache(): Promise<PictureCache> {
  if (Capacitor.isNativePlatform()) {
    const { capacitorPictureFiles, capacitorSqliteOpener } = await import('./capacitorStore');
    return new PictureCache({ index: capacitorSqliteOpener(), files: capacitorPictureFiles(), decodes: decodesInBrowser });
  }
  const [{ indexedDbPictureStore }, { sqlJsOpener }, { default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('./indexedDbStore'),
    import('./sqlJsDatabase'),
    import('sql.js'),
    // Shipped in the build's assets: the engine is never fetched from anywhere else.
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const store = indexedDbPictureStore();
  return new PictureCache({
    index: sqlJsOpener(store, () => initSqlJs({ locateFile: () => wasmUrl })),
    files: store,
    decodes: decodesInBrowser,
  });
}
