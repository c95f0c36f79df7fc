import { NativeModules } from 'react-native';

// The phone's store on AsyncStorage's real JavaScript, with only its native module stood in: a
// key-value table answering through callbacks, as the native side does.
const table = new Map<string, string>();
const native = {
  multiGet: jest.fn((keys: string[], done: (e?: unknown, r?: [string, string | null][]) => void) =>
    done(
      undefined,
      keys.map((key) => [key, table.get(key) ?? null]),
    ),
  ),
  multiSet: jest.fn((pairs: [string, string][], done: (e?: unknown) => void) => {
    pairs.forEach(([key, value]) => table.set(key, value));
    done();
  }),
  multiRemove: jest.fn((keys: string[], done: (e?: unknown) => void) => {
    keys.forEach((key) => table.delete(key));
    done();
  }),
  multiMerge: jest.fn(),
  getAllKeys: jest.fn(),
  clear: jest.fn(),
};
NativeModules.RNCAsyncStorage = native;

const { nameStore } = jest.requireActual<typeof import('../../app/platform/name-store')>(
  '../../app/platform/name-store',
);
const web = jest.requireActual<typeof import('../../app/platform/name-store/index.web')>(
  '../../app/platform/name-store/index.web',
);

// The browser's localStorage, as far as the store reaches for it.
const page = new Map<string, string>();
const localStorage = {
  getItem: jest.fn((key: string) => page.get(key) ?? null),
  setItem: jest.fn((key: string, value: string) => void page.set(key, value)),
  removeItem: jest.fn((key: string) => void page.delete(key)),
};
Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });

beforeEach(() => {
  table.clear();
  page.clear();
});

describe.each([
  ['phone', nameStore],
  ['browser', web.nameStore],
])('the %s name store', (_platform, store) => {
  it('keeps a name until it is removed', async () => {
    expect(await store.read()).toBeNull();
    await store.write('Canım Annem');
    expect(await store.read()).toBe('Canım Annem');
    await store.write('Ahmet Amca');
    expect(await store.read()).toBe('Ahmet Amca');
    await store.remove();
    expect(await store.read()).toBeNull();
  });
});

it('the phone store hands a failure of the native side on', async () => {
  native.multiGet.mockImplementationOnce((_keys, done) => done([{ message: 'disk full' }]));
  await expect(nameStore.read()).rejects.toThrow('disk full');
});

it('the browser store hands a refused localStorage on', async () => {
  localStorage.setItem.mockImplementationOnce(() => {
    throw new Error('quota exceeded');
  });
  await expect(web.nameStore.write('Ayşe')).rejects.toThrow('quota exceeded');
  expect(await web.nameStore.read()).toBeNull();
});
