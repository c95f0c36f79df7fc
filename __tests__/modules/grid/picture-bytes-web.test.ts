// The pictures' bytes as the browser loads them: a card coming into the window starts its load
// only in a quiet moment between frames, and a tap never waits for that moment; a tap on a card
// whose image is still on its way waits for the image instead of loading the bytes beside it.
import { holdPictureBytes, pictureArriving, pictureBytes } from '../../../app/grid/picture-bytes';
import { pictures } from '../../../app/grid/pictures';
import { assetBundle } from '../../../app/platform/asset-bundle';

jest.mock('../../../app/platform/idle', () =>
  jest.requireActual('../../../app/platform/idle/index.web'),
);
jest.mock('../../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: jest.fn() },
}));

const loadBytes = assetBundle.loadBytes as jest.MockedFunction<typeof assetBundle.loadBytes>;
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// Quiet moments come when the test says: idle callbacks, or in Safari, which has none, timers.
let quiet = new Map<number, IdleRequestCallback>();
let nextId = 1;
const realRequest = global.requestIdleCallback;
const realCancel = global.cancelIdleCallback;
afterEach(() => {
  global.requestIdleCallback = realRequest;
  global.cancelIdleCallback = realCancel;
  jest.useRealTimers();
});

const browsers = {
  Chromium: {
    setUp() {
      quiet = new Map();
      global.requestIdleCallback = (callback) => {
        quiet.set(nextId, callback);
        return nextId++;
      };
      global.cancelIdleCallback = (id) => void quiet.delete(id);
    },
    quietMoment() {
      const due = [...quiet.values()];
      quiet.clear();
      due.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
    },
  },
  Safari: {
    setUp() {
      jest.useFakeTimers();
      // @ts-expect-error: a browser without idle callbacks
      delete global.requestIdleCallback;
    },
    quietMoment: () => jest.runOnlyPendingTimers(),
  },
};

const loadsOf = (i: number) =>
  loadBytes.mock.calls.filter(([module]) => module === pictures[i].module).length;

describe.each(Object.keys(browsers) as (keyof typeof browsers)[])('picture bytes in %s', (name) => {
  const { setUp, quietMoment } = browsers[name];
  beforeEach(() => {
    setUp();
    loadBytes.mockReset().mockResolvedValue(BYTES);
  });

  it('a card in the window loads its bytes in the next quiet moment, once', async () => {
    const letGo = holdPictureBytes(3);
    expect(loadsOf(3)).toBe(0);
    quietMoment();
    expect(loadsOf(3)).toBe(1);
    quietMoment();
    await expect(pictureBytes(3)).resolves.toBe(BYTES);
    expect(loadsOf(3)).toBe(1);
    letGo();
  });

  it('a tap before the quiet moment loads at once, and the quiet moment loads nothing more', async () => {
    const letGo = holdPictureBytes(4);
    await expect(pictureBytes(4)).resolves.toBe(BYTES);
    expect(loadsOf(4)).toBe(1);
    quietMoment();
    expect(loadsOf(4)).toBe(1);
    letGo();
  });

  it('a card that leaves the window before the quiet moment loads nothing', () => {
    holdPictureBytes(5)();
    quietMoment();
    expect(loadsOf(5)).toBe(0);
  });

  it('a card whose image has arrived reads its bytes at once, once', async () => {
    const letGo = holdPictureBytes(6, 'now');
    expect(loadsOf(6)).toBe(1);
    quietMoment();
    await expect(pictureBytes(6)).resolves.toBe(BYTES);
    expect(loadsOf(6)).toBe(1);
    letGo();
  });

  // As the browser's card does it: on its way, then arrived and held, in one go; or failed, and
  // the tap loads the bytes itself.
  it.each([
    { image: 'arrives', arrives: true },
    { image: 'fails', arrives: false },
  ])(
    'a tap on a card whose image is on its way waits for it, loading nothing; the image $image, one load answers the tap',
    async ({ arrives }) => {
      const letGoArriving = pictureArriving(7);
      const tap = pictureBytes(7);
      let answered = false;
      void tap.then(() => (answered = true));
      quietMoment();
      await Promise.resolve();
      expect(loadsOf(7)).toBe(0);
      expect(answered).toBe(false);

      letGoArriving();
      const letGo = arrives ? holdPictureBytes(7, 'now') : () => {};
      await expect(tap).resolves.toBe(BYTES);
      expect(loadsOf(7)).toBe(1);
      letGo();
    },
  );
});
