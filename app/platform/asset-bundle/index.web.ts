import { Asset } from 'expo-asset';

import type { AssetBundle } from './types';

export const assetBundle: AssetBundle = {
  async loadBytes(module) {
    const { uri } = Asset.fromModule(module);
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Loading ${uri} failed with status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
