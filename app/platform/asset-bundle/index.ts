import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBundle, AssetModule } from './types';

/** Loads still running, by picture: a card that comes back soon shares the one under way. */
const loading = new Map<AssetModule, Promise<Uint8Array>>();

export const assetBundle: AssetBundle = {
  loadBytes(module) {
    // Two downloads of one picture would write the same cache file at once.
    let bytes = loading.get(module);
    if (!bytes) {
      bytes = readBytes(module).finally(() => loading.delete(module));
      loading.set(module, bytes);
    }
    return bytes;
  },
};

async function readBytes(module: AssetModule): Promise<Uint8Array> {
  const asset = await withLocalFile(Asset.fromModule(module));
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
}

// A release build keeps pictures as Android resources, and expo-asset then reports the bare
// resource name as the local uri. A fresh download of that name copies the resource into a
// real file in the cache; in development the download fetches the file from the bundler.
function withLocalFile(asset: Asset): Promise<Asset> {
  if (asset.localUri && !asset.localUri.includes(':')) {
    const { name, type, hash, uri } = asset;
    return new Asset({ name, type, hash, uri }).downloadAsync();
  }
  return asset.downloadAsync();
}
