import { IMMEDIATE_ANSWER_MS } from '../../app/platform/share/failure';
import { share } from '../../app/platform/share/index.web';
import { captureLog } from '../fakes/log';

const { shareText } = share;
const MESSAGE = 'Kandiliniz mübaгek olsun… ';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('text share in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  /** A navigator with only the parts the text share reaches for. */
  function browser(features: {
    share?: Navigator['share'];
    clipboard?: Pick<Clipboard, 'writeText'>;
  }) {
    Object.defineProperty(globalThis, 'navigator', { value: features, configurable: true });
  }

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

  // Nobody can close a sheet within a tenth of a second of asking: an AbortError that soon is
  // the browser refusing the share.
  it.each([
    { after: 2000, lines: [] },
    { after: IMMEDIATE_ANSWER_MS, lines: [] },
    { after: IMMEDIATE_ANSWER_MS - 1, lines: ['error while sharing: Share canceled'] },
    { after: 0, lines: ['error while sharing: Share canceled'] },
  ])('an AbortError $after ms after asking logs $lines', async ({ after, lines }) => {
    jest.useFakeTimers();
    try {
      browser({
        share: jest.fn(
          () =>
            new Promise<void>((_, reject) =>
              setTimeout(() => reject(new DOMException('Share canceled', 'AbortError')), after),
            ),
        ),
      });
      const sharing = shareText(MESSAGE);
      await jest.advanceTimersByTimeAsync(after);
      await expect(sharing).resolves.toBeUndefined();
      expect(log.lines).toEqual(lines);
    } finally {
      jest.useRealTimers();
    }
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
    browser(features() as Partial<Navigator>);
    await expect(shareText(MESSAGE)).resolves.toBeUndefined();
    expect(log.lines).toEqual([line]);
  });
});
