// The phone's asset bundle. expo-asset and expo-file-system are this layer's platform boundary,
// so here (and only here) they are replaced: what a download can reach (the bundler's addresses,
// the app's resources) by one map, the files on the phone by another.
import { assetBundle } from '../../app/platform/asset-bundle';

const mockFiles = new Map<string, Uint8Array>();
const mockBundle = {
  /** What expo-asset reports before any download, per module. */
  assets: new Map<number, { uri: string; localUri: string | null }>(),
  /** What a download can fetch, by uri: the bundler's addresses and the app's resources. */
  sources: new Map<string, Uint8Array>(),
  downloads: [] as string[],
};

jest.mock('expo-asset', () => {
  class Asset {
    name = 'picture';
    type = 'png';
    hash: string | null = 'f00d';
    uri: string;
    localUri: string | null;
    constructor({ uri }: { uri: string }) {
      this.uri = uri;
      this.localUri = null;
    }
    static fromModule(module: number) {
      const known = mockBundle.assets.get(module);
      if (!known) throw new Error(`Module "${module}" is missing from the asset registry`);
      const asset = new Asset({ uri: known.uri });
      asset.localUri = known.localUri;
      return asset;
    }
    // Like expo-asset: an asset that has a local uri counts as downloaded already.
    async downloadAsync() {
      if (this.localUri) return this;
      mockBundle.downloads.push(this.uri);
      const copy = `file:///cache/ExponentAsset-${this.hash}.${this.type}`;
      const source = mockBundle.sources.get(this.uri);
      if (!source) throw new Error(`Unable to download asset from url: ${this.uri}`);
      mockFiles.set(copy, source);
      this.localUri = copy;
      return this;
    }
  }
  return { Asset };
});
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(fileUri: string) {
      this.uri = fileUri;
    }
    async bytes() {
      const content = mockFiles.get(this.uri);
      if (!content) throw new Error(`${this.uri} does not exist`);
      return content;
    }
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]);

beforeEach(() => {
  mockFiles.clear();
  mockBundle.assets.clear();
  mockBundle.sources.clear();
  mockBundle.downloads.length = 0;
});

describe('assetBundle.loadBytes (phone)', () => {
  it('in development fetches the picture from the bundler into the cache and reads it', async () => {
    const uri = 'http://10.0.2.2:8081/assets/assets/images/10.png?platform=android&hash=f00d';
    mockBundle.assets.set(7, { uri, localUri: null });
    mockBundle.sources.set(uri, PNG);

    await expect(assetBundle.loadBytes(7)).resolves.toEqual(PNG);
    expect(mockBundle.downloads).toEqual([uri]);
  });

  it('in a release build copies the picture out of the app resources before reading it', async () => {
    // expo-asset reports the bare resource name as if it were already a local file.
    mockBundle.assets.set(7, { uri: 'assets_images_10', localUri: 'assets_images_10' });
    mockBundle.sources.set('assets_images_10', PNG);

    await expect(assetBundle.loadBytes(7)).resolves.toEqual(PNG);
    expect(mockBundle.downloads).toEqual(['assets_images_10']);
  });

  it('loads a picture asked for again while its copy is still being made only once', async () => {
    mockBundle.assets.set(7, { uri: 'assets_images_10', localUri: 'assets_images_10' });
    mockBundle.sources.set('assets_images_10', PNG);

    const [first, second] = await Promise.all([assetBundle.loadBytes(7), assetBundle.loadBytes(7)]);
    expect(first).toEqual(PNG);
    expect(second).toBe(first);
    expect(mockBundle.downloads).toEqual(['assets_images_10']);
    // Once done, the next ask copies it afresh.
    await assetBundle.loadBytes(7);
    expect(mockBundle.downloads).toHaveLength(2);
  });

  it('rejects when the picture cannot be copied', async () => {
    mockBundle.assets.set(7, { uri: 'assets_images_10', localUri: 'assets_images_10' });
    await expect(assetBundle.loadBytes(7)).rejects.toThrow('Unable to download asset');
  });
});
