import { Share } from 'react-native';

import { share } from '../../app/platform/share';
import { captureLog } from '../fakes/log';

const { shareText } = share;
const MESSAGE = 'Kandiliniz mübaгek olsun… ';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

describe('text share on the phone', () => {
  it('hands the message alone to the share sheet, unchanged', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText(MESSAGE)).resolves.toBeUndefined();
    expect(sheet.mock.calls).toEqual([[{ message: MESSAGE }]]);
    expect(log.lines).toEqual([]);
  });

  it('passes a subject on when one is given', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await shareText(MESSAGE, 'Regaip Kandili');
    expect(sheet.mock.calls).toEqual([
      [{ message: MESSAGE, title: 'Regaip Kandili' }, { subject: 'Regaip Kandili' }],
    ]);
  });

  it.each([
    { failure: new Error('No activity found'), line: 'error while sharing: No activity found' },
    { failure: 'busy', line: 'error while sharing: busy' },
  ])('logs a failed share once and resolves ($line)', async ({ failure, line }) => {
    jest.spyOn(Share, 'share').mockRejectedValue(failure);
    await expect(shareText(MESSAGE)).resolves.toBeUndefined();
    expect(log.lines).toEqual([line]);
  });
});
