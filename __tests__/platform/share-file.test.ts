// The phone's file share, through `share` as the app holds it, on expo-file-system's and
// expo-sharing's real JavaScript. Only their native modules are stood in: jest-expo feeds
// expo-file-system's own in-memory file system to the library, and expo-sharing's native
// `shareAsync` is a recorder.
import { Directory, File, Paths } from 'expo-file-system';
import SharingNative from 'expo-sharing/build/SharingNativeModule';

import { share } from '../../app/platform/share';
import type { FileShareRequest } from '../../app/platform/share/types';
import { captureLogPerTest } from '../fakes/log';

/** The parts of expo-file-system's native module (jest-expo's stand-in) the cases change. */
interface NativeFileSystem {
  cacheDirectory: string | undefined;
  FileSystemFile: { prototype: { write(content: Uint8Array): void } };
  __resetMockFileSystem(): void;
}
const nativeFileSystem: NativeFileSystem =
  require('../../node_modules/expo-file-system/src/ExpoFileSystem').default;
const CACHE = nativeFileSystem.cacheDirectory;

const shareAsync = jest.mocked(SharingNative.shareAsync);
/** What the file held when the sheet was asked to share it. */
let sharedContent: Uint8Array[];

const request = (overrides: Partial<FileShareRequest> = {}): FileShareRequest => ({
  title: ' ',
  fileName: 'assets-images-10.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  mimeType: 'image/png',
  text: '',
  ...overrides,
});

const cacheFile = (name: string) => new File(Paths.cache, name);
/** Every file under the cache folder, by uri. */
const cacheFiles = () =>
  Object.fromEntries(
    Paths.cache
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => [file.uri, file.bytesSync()]),
  );

// Lets the sheet's own promise settle after shareFile has returned.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const log = captureLogPerTest();
beforeEach(() => {
  nativeFileSystem.cacheDirectory = CACHE;
  nativeFileSystem.__resetMockFileSystem();
  sharedContent = [];
  shareAsync.mockReset().mockImplementation(async (uri) => {
    sharedContent.push(new File(uri).bytesSync());
  });
});
afterEach(() => jest.restoreAllMocks());

describe('file share on the phone', () => {
  it('writes the bytes to that name in the cache folder, then opens the sheet for the file', async () => {
    const bytes = request().bytes;
    await share.shareFile(request());

    const uri = cacheFile('assets-images-10.png').uri;
    expect(uri).toBe(`${CACHE}assets-images-10.png`);
    expect(cacheFiles()).toEqual({ [uri]: bytes });
    expect(shareAsync.mock.calls).toEqual([[uri, { mimeType: 'image/png', dialogTitle: ' ' }]]);
    expect(sharedContent).toEqual([bytes]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['the system gives no cache folder', () => (nativeFileSystem.cacheDirectory = undefined)],
    ['the cache folder path is empty', () => (nativeFileSystem.cacheDirectory = '')],
    ['the cache folder does not exist', () => new Directory(CACHE ?? '').delete()],
  ])('when %s: one log line, no file and no sheet', async (_case, breakFolder) => {
    breakFolder();
    await expect(share.shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^error while sharing: /);
    expect(log.lines[0]).toContain('Unable to get temporary directory');
    expect(new File(`${CACHE}assets-images-10.png`).exists).toBe(false);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('a write that fails is logged once and opens no sheet', async () => {
    jest.spyOn(nativeFileSystem.FileSystemFile.prototype, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    await expect(share.shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toEqual(['error while sharing: No space left on device']);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('sharing the same picture twice rewrites its one file; another picture gets its own', async () => {
    const first = new Uint8Array([1, 1, 1, 1, 1, 1]);
    const second = new Uint8Array([2, 2]);
    await share.shareFile(request({ bytes: first }));
    await share.shareFile(request({ bytes: second }));
    await share.shareFile(request({ fileName: 'assets-images-3.png', bytes: first }));

    const ten = cacheFile('assets-images-10.png').uri;
    const three = cacheFile('assets-images-3.png').uri;
    expect(cacheFiles()).toEqual({ [ten]: second, [three]: first });
    expect(shareAsync.mock.calls.map(([uri]) => uri)).toEqual([ten, ten, three]);
    expect(sharedContent).toEqual([first, second, first]);
    expect(log.lines).toEqual([]);
  });

  it('a sheet that cannot open is logged, and the share itself does not fail', async () => {
    shareAsync.mockRejectedValueOnce(new Error('Sharing is not available on this device'));
    await expect(share.shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toEqual(['error while sharing: Sharing is not available on this device']);
  });

  it('returns before the user has chosen a target in the sheet', async () => {
    shareAsync.mockReturnValueOnce(new Promise(() => {}));
    await expect(share.shareFile(request())).resolves.toBeUndefined();
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });
});
