// The phone's asset bundle on expo-asset's, expo-file-system's and React Native's real
// JavaScript, with only the bundler's and the native side's answers stood in: the asset
// registry's entry for the picture, where the bundle came from (the native SourceCode module),
// and expo-asset's native download, which copies what it can reach into jest-expo's in-memory
// cache folder. expo-asset's Android-only path (a release build's bare resource name) depends on
// the platform babel inlines, which is iOS under this jest preset: asset-bundle.test.ts covers
// that path with expo-asset replaced.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 4, 5, 6]);

/** The picture's entry in the bundler's asset registry, as Metro writes it for assets/images/10.png. */
const PICTURE = {
  __packager_asset: true,
  httpServerLocation: '/assets/assets/images',
  name: '10',
  type: 'png',
  hash: 'f00d',
  fileHashes: ['f00d'],
  scales: [1],
  width: 1080,
  height: 1080,
};

const DEV_BUNDLE = 'http://10.0.2.2:8081/index.bundle?platform=android&dev=true';
const DEV_URL = 'http://10.0.2.2:8081/assets/assets/images/10.png?platform=android&hash=f00d';

/** expo-asset's native module as jest-expo stands it in. */
interface NativeAsset {
  downloadAsync(url: string, hash: string, type: string): Promise<string>;
}

/** A fresh app whose bundle came from the dev server; `reachable` is what a download can fetch. */
function loadFromDevServer(reachable: Record<string, Uint8Array>) {
  const downloads: string[] = [];
  let assetBundle!: typeof import('../../app/platform/asset-bundle').assetBundle;
  jest.isolateModules(() => {
    const { NativeModules, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(NativeModules.SourceCode, 'getConstants').mockReturnValue({ scriptURL: DEV_BUNDLE });
    // jest-expo's native side is that of Expo Go with expo-updates; this app runs only in its
    // own builds, which have neither.
    const { NativeModulesProxy } = require('expo-modules-core');
    delete NativeModulesProxy.ExpoGo;
    delete NativeModulesProxy.ExpoUpdates;
    require('@react-native/assets-registry/registry').getAssetByID.mockReturnValue(PICTURE);
    const { File, Paths } = require('expo-file-system');
    const nativeAsset: NativeAsset = require('../../node_modules/expo-asset/mocks/ExpoAsset');
    jest
      .spyOn(nativeAsset, 'downloadAsync')
      .mockImplementation(async (url: string, hash: string, type: string) => {
        downloads.push(url);
        if (!(url in reachable)) throw new Error(`Unable to download asset from url: ${url}`);
        const copy = new File(Paths.cache, `ExponentAsset-${hash}.${type}`);
        copy.write(reachable[url]);
        return copy.uri;
      });
    ({ assetBundle } = require('../../app/platform/asset-bundle'));
  });
  return { assetBundle, downloads };
}

afterEach(() => jest.restoreAllMocks());

describe('assetBundle.loadBytes on expo-asset (phone, development)', () => {
  it('fetches the picture from the bundler into the cache and reads its bytes', async () => {
    const { assetBundle, downloads } = loadFromDevServer({ [DEV_URL]: PNG });
    await expect(assetBundle.loadBytes(7)).resolves.toEqual(PNG);
    expect(downloads).toEqual([DEV_URL]);
  });

  it('rejects when the bundler cannot give the picture', async () => {
    const { assetBundle } = loadFromDevServer({});
    await expect(assetBundle.loadBytes(7)).rejects.toThrow('Unable to download asset');
  });
});
