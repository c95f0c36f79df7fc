import { Asset } from 'expo-asset';

import type { AssetBundle } from './types';

export const assetBundle: AssetBundle = {
  async loadBytes(module) {
    const { uri } = Asset.fromModule(module);
    // The exported address names the content by its hash, so a copy the browser holds is the
    // right one: taken as it is, it needs no network, slow or gone. Anything but a good answer
    // is asked for again.
    let response = await fetch(uri, { cache: 'force-cache' });
    if (!response.ok) response = await fetch(uri, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Loading ${uri} failed with status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
