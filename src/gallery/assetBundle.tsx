import { createContext, useContext } from 'react';

/** A packed asset that could not be read. */
export class AssetLoadError extends Error {
  override readonly name = 'AssetLoadError';
  constructor(
    readonly assetPath: string,
    reason: string,
  ) {
    super(`Unable to load asset: "${assetPath}" (${reason})`);
  }
}

/** The app's packed assets, read by name as bytes. */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
}

/** The assets are served beside the app: a request for the path reads the whole file. */
export function servedAssetBundle(fetchImpl: typeof fetch = (...args) => fetch(...args)): AssetBundle {
  return {
    async load(assetPath) {
      const failed = (error: unknown): never => {
        throw new AssetLoadError(assetPath, String(error));
      };
      const response = await fetchImpl(assetPath).catch(failed);
      if (!response.ok) throw new AssetLoadError(assetPath, `status ${response.status}`);
      // A body cut off mid-read fails here too, with a TypeError of the fetch machinery.
      return new Uint8Array(await response.arrayBuffer().catch(failed));
    },
  };
}

const defaultBundle = servedAssetBundle();
const AssetBundleContext = createContext<AssetBundle>(defaultBundle);

export const AssetBundleProvider = AssetBundleContext.Provider;

/** The asset bundle of this view's context. */
export function useAssetBundle(): AssetBundle {
  return useContext(AssetBundleContext);
}
