/*
 * Starts the app with a name already kept on the device and checks what `main` makes of it by the
 * time the shell mounts. `startWith` loads the app and its fakes together in a module registry of
 * their own, so each test begins with no name in memory and watches the same fakes the app uses.
 * The store is prepared first, then `main` runs, and the outcome is read from the current name and
 * from one list holding platform calls and log lines in order.
 */
import { act } from '@testing-library/react-native';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
// A platform that draws named cards, where the name is offered.
jest.mock('../../../app/platform/card-drawing', () => ({
  cardDrawing: { available: true, drawNamedCard: jest.fn() },
}));

/**
 * `typeof import` is erased at compile time, so these types load nothing outside the isolated
 * registry.
 */
type Fakes = {
  store: typeof import('../../fakes/name-store').nameStoreFake;
  calls: string[];
  main: typeof import('../../../app/main');
  state: typeof import('../../../app/shared/card-name-state');
};

/** A fresh app, with the name an earlier run left on the device. */
function startWith(kept: string | null): Fakes {
  let fakes!: Fakes;
  // The callback runs synchronously, so `fakes` is filled before the lines below use it.
  jest.isolateModules(() => {
    fakes = {
      store: require('../../fakes/name-store').nameStoreFake,
      calls: require('../../fakes/platform-calls').platformCalls,
      main: require('../../../app/main'),
      state: require('../../../app/shared/card-name-state'),
    };
  });
  fakes.store.reset();
  fakes.store.kept = kept;
  // Log lines go into the same list as the platform calls, so their order can be checked together.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    fakes.calls.push(`log: ${String(line)}`);
  });
  return fakes;
}

afterEach(() => jest.restoreAllMocks());

it('the kept name is read before the shell is mounted', async () => {
  const { main, state, calls } = startWith('Canım Annem');
  await main.main();
  expect(calls.at(-1)).toBe('mountRoot');
  expect(state.currentCardName()).toBe('Canım Annem');
});

it('the shell waits for a slow read', async () => {
  const { main, state, store, calls } = startWith('Ahmet Amca');
  // The hold has to be in place before `main` runs, or the read would be over already.
  const release = store.holdNextRead();
  const started = main.main();
  await act(async () => {});
  // The held read keeps back only the mounting; the app-open ad is requested meanwhile.
  expect(calls).toContain('ads.loadAppOpenAd');
  expect(calls).not.toContain('mountRoot');
  release();
  await started;
  expect(calls.at(-1)).toBe('mountRoot');
  expect(state.currentCardName()).toBe('Ahmet Amca');
});

// The last column is the expected card name log lines: mending and dropping a name are both
// silent.
it.each([
  ['a kept name that breaks the rules is mended', '  Ayşe\n😀 ', 'Ayşe', []],
  ['an empty kept name is no name', '   ', null, []],
])('%s', async (_case, kept, name, lines) => {
  const { main, state, calls } = startWith(kept);
  await main.main();
  expect(state.currentCardName()).toBe(name);
  expect(calls.filter((line) => line.startsWith('log: card name'))).toEqual(lines);
});

it('a store that cannot be read is logged and the app starts with no name', async () => {
  const { main, state, store, calls } = startWith('Ayşe');
  store.failNext = new Error('storage gone');
  await main.main();
  expect(state.currentCardName()).toBeNull();
  expect(calls).toContain('log: card name not read: storage gone');
  expect(calls.at(-1)).toBe('mountRoot');
});
