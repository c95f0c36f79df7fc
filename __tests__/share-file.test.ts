// The phone's file share. expo-file-system and expo-sharing are this layer's own platform
// boundary, so here (and only here) they are replaced: by an in-memory folder and a recorder.
import * as Sharing from 'expo-sharing';

import { share } from '../app/platform/share';
import type { FileShareRequest } from '../app/platform/share/types';
import { captureLog } from './fakes/log';

const mockDisk = {
  files: new Map<string, Uint8Array>(),
  /** Cache folder uri; `null` when the system gives none. */
  cache: 'file:///data/user/0/app/cache' as string | null,
  cacheExists: true,
  writeError: null as Error | null,
};

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(folderUri: string) {
      this.uri = folderUri;
    }
    get exists() {
      return mockDisk.cacheExists;
    }
  }
  class File {
    readonly uri: string;
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    delete() {
      if (!mockDisk.files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
    create() {
      if (mockDisk.files.has(this.uri)) throw new Error(`${this.uri} already exists`);
      mockDisk.files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (mockDisk.writeError) throw mockDisk.writeError;
      mockDisk.files.set(this.uri, bytes.slice());
    }
  }
  return {
    Directory,
    File,
    Paths: {
      get cache() {
        if (mockDisk.cache === null) throw new Error('cacheDirectory is not available');
        return new Directory(mockDisk.cache);
      },
    },
  };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const shareAsync = Sharing.shareAsync as jest.MockedFunction<typeof Sharing.shareAsync>;
/** What the file held when the sheet was asked to share it. */
let sharedContent: (Uint8Array | undefined)[];

const request = (overrides: Partial<FileShareRequest> = {}): FileShareRequest => ({
  title: ' ',
  fileName: 'assets-images-10.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  mimeType: 'image/png',
  text: '',
  ...overrides,
});

// Lets the sheet's own promise settle after shareFile has returned.
const { shareFile } = share;
const settle = () => new Promise((resolve) => setImmediate(resolve));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  mockDisk.files.clear();
  mockDisk.cache = 'file:///data/user/0/app/cache';
  mockDisk.cacheExists = true;
  mockDisk.writeError = null;
  sharedContent = [];
  shareAsync.mockReset().mockImplementation(async (uri) => {
    sharedContent.push(mockDisk.files.get(uri)?.slice());
  });
  log = captureLog();
});
afterEach(() => log.restore());

describe('shareFile (phone)', () => {
  it('writes the bytes to that name in the cache folder, then opens the sheet for the file', async () => {
    const bytes = request().bytes;
    await shareFile(request());

    const uri = 'file:///data/user/0/app/cache/assets-images-10.png';
    expect([...mockDisk.files.keys()]).toEqual([uri]);
    expect(mockDisk.files.get(uri)).toEqual(bytes);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'image/png', dialogTitle: ' ' });
    expect(sharedContent).toEqual([bytes]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ['the system gives no cache folder', () => (mockDisk.cache = null)],
    ['the cache folder path is empty', () => (mockDisk.cache = '')],
    ['the cache folder does not exist', () => (mockDisk.cacheExists = false)],
  ])('when %s: one log line, no file and no sheet', async (_case, breakFolder) => {
    breakFolder();
    await expect(shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^error while sharing: /);
    expect(log.lines[0]).toContain('Unable to get temporary directory');
    expect(mockDisk.files.size).toBe(0);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('a write that fails is logged once and opens no sheet', async () => {
    mockDisk.writeError = new Error('No space left on device');
    await expect(shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toEqual(['error while sharing: No space left on device']);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('sharing the same picture twice rewrites its one file; another picture gets its own', async () => {
    const first = new Uint8Array([1, 1, 1, 1, 1, 1]);
    const second = new Uint8Array([2, 2]);
    await shareFile(request({ bytes: first }));
    await shareFile(request({ bytes: second }));
    await shareFile(request({ fileName: 'assets-images-3.png', bytes: first }));

    const cache = 'file:///data/user/0/app/cache';
    expect(Object.fromEntries(mockDisk.files)).toEqual({
      [`${cache}/assets-images-10.png`]: second,
      [`${cache}/assets-images-3.png`]: first,
    });
    expect(shareAsync.mock.calls.map(([uri]) => uri)).toEqual([
      `${cache}/assets-images-10.png`,
      `${cache}/assets-images-10.png`,
      `${cache}/assets-images-3.png`,
    ]);
    expect(sharedContent).toEqual([first, second, first]);
    expect(log.lines).toEqual([]);
  });

  it('a sheet that cannot open is logged, and the share itself does not fail', async () => {
    shareAsync.mockRejectedValueOnce(new Error('Sharing is not available on this device'));
    await expect(shareFile(request())).resolves.toBeUndefined();
    await settle();

    expect(log.lines).toEqual(['error while sharing: Sharing is not available on this device']);
  });

  it('returns before the user has chosen a target in the sheet', async () => {
    shareAsync.mockReturnValueOnce(new Promise(() => {}));
    await expect(shareFile(request())).resolves.toBeUndefined();
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });
});
