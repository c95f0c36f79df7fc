// The browser's share layer on a stand-in navigator: Web Share, the clipboard where it is
// missing, and the one rule for what a share's failure logs.
import { share } from '../../app/platform/share/index.web';
import { captureLog } from '../fakes/log';

const { shareText, shareFile } = share;
const MESSAGE = 'Kandiliniz mübaгek olsun… ';
const PICTURE = {
  title: ' ',
  fileName: 'assets-images-3.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  mimeType: 'image/png',
  text: '',
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/** A navigator with only the parts the share layer reaches for. */
function browser(features: {
  share?: Navigator['share'];
  canShare?: Navigator['canShare'];
  clipboard?: Pick<Clipboard, 'writeText'>;
}) {
  Object.defineProperty(globalThis, 'navigator', { value: features, configurable: true });
}

describe('text share in the browser', () => {
  it('uses Web Share with the text alone, or text and title', async () => {
    const webShare = jest.fn(async () => {});
    const writeText = jest.fn(async () => {});
    browser({ share: webShare, clipboard: { writeText } });
    await shareText(MESSAGE);
    await shareText(MESSAGE, 'Regaip Kandili');
    expect(webShare.mock.calls).toEqual([
      [{ text: MESSAGE }],
      [{ text: MESSAGE, title: 'Regaip Kandili' }],
    ]);
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard where Web Share is missing', async () => {
    const writeText = jest.fn(async () => {});
    browser({ clipboard: { writeText } });
    await shareText(MESSAGE);
    expect(writeText.mock.calls).toEqual([[MESSAGE]]);
    expect(log.lines).toEqual([]);
  });

  it('logs an AbortError thrown before any sheet was asked for', async () => {
    browser({
      share: () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await shareText(MESSAGE);
    expect(log.lines).toEqual(['error while sharing: Share canceled']);
  });

  it.each([
    {
      case: 'a refused share',
      features: () => ({
        share: jest
          .fn()
          .mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError')),
      }),
      line: 'error while sharing: Permission denied',
    },
    {
      case: 'a refused clipboard',
      features: () => ({
        clipboard: { writeText: jest.fn().mockRejectedValue(new Error('Denied')) },
      }),
      line: 'error while sharing: Denied',
    },
    {
      case: 'a browser with neither',
      features: () => ({}),
      line: 'error while sharing: Sharing is not supported in this browser',
    },
  ])('logs $case once and resolves', async ({ features, line }) => {
    browser(features());
    await expect(shareText(MESSAGE)).resolves.toBeUndefined();
    expect(log.lines).toEqual([line]);
  });
});

// Nobody can close a sheet within a tenth of a second of asking: an AbortError that soon is the
// browser refusing the share, later it is the user closing the sheet. Any other error is a
// failure whenever it comes.
describe.each([
  ['a text', () => shareText(MESSAGE)],
  ['a picture', () => shareFile(PICTURE)],
])('%s shared in the browser', (_what, shareIt) => {
  it.each([
    { name: 'AbortError', after: 2000, lines: [] },
    { name: 'AbortError', after: 100, lines: [] },
    { name: 'AbortError', after: 99, lines: ['error while sharing: Share canceled'] },
    { name: 'AbortError', after: 0, lines: ['error while sharing: Share canceled'] },
    { name: 'NotAllowedError', after: 2000, lines: ['error while sharing: Share canceled'] },
  ])('$name $after ms after asking logs $lines', async ({ name, after, lines }) => {
    jest.useFakeTimers();
    try {
      browser({
        canShare: () => true,
        share: jest.fn(
          () =>
            new Promise<void>((_, reject) =>
              setTimeout(() => reject(new DOMException('Share canceled', name)), after),
            ),
        ),
      });
      const sharing = shareIt();
      await jest.advanceTimersByTimeAsync(after);
      await expect(sharing).resolves.toBeUndefined();
      // The picture's sheet is not waited for: its answer is logged on its own.
      await jest.advanceTimersByTimeAsync(0);
      expect(log.lines).toEqual(lines);
    } finally {
      jest.useRealTimers();
    }
  });
});
