// Faults on the phone followed from a tap through our own layers down to the library that fails:
// the cache folder, the file write, the share sheet, the system refusing an address. Each leaves
// one exact log line (or none), nothing for the user, and a screen whose next tap works.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ReactElement } from 'react';
import { Share } from 'react-native';

import { floList } from '../../app/data';
import { pictureGreetings } from '../../app/data/picture-greetings';
import { GridviewPage } from '../../app/grid';
import { ListviewPage } from '../../app/list';
import { otherAppsAddress, SettingsMenuIcon } from '../../app/oyver_widget';
import { pictureShareLabel, textShareLabel } from '../../app/shared/share-labels';
import { captureLog } from '../fakes/log';
import { nativeLinking, systems } from '../fakes/native-linking';

// Our asset bundle answers with a picture's bytes; the share layer under the page is the real one.
jest.mock('../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]) },
}));
// The file share's own boundary: the system share sheet.
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
// The URL opener's: Linking's real JavaScript, over its native module (the preset's iOS).
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () =>
  require('../fakes/native-linking').nativeModule(),
);

const shareAsync = jest.mocked(Sharing.shareAsync);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  shareAsync.mockClear();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/** Lets the dropped share or opening run to its end inside act(). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const throwing = (message: string) => () => {
  throw new Error(message);
};

interface ShareFault {
  fault: string;
  page: ReactElement;
  target: string;
  /** Makes the platform fail the next share only. */
  failOnce: () => void;
  line: string;
  sheetCalls: () => unknown[][];
  delivered: unknown[];
}

const pictureFault = (fault: string, failOnce: () => void, line: string): ShareFault => ({
  fault: `a picture, ${fault}`,
  page: <GridviewPage />,
  target: pictureShareLabel(pictureGreetings[0]),
  failOnce,
  line,
  sheetCalls: () => shareAsync.mock.calls,
  delivered: [
    'file:///mock/cache/assets-images-1.png',
    { mimeType: 'image/png', dialogTitle: ' ' },
  ],
});

describe('a share that fails on the phone', () => {
  it.each<ShareFault>([
    pictureFault(
      'with no temporary folder',
      () =>
        jest
          .spyOn(Paths, 'cache', 'get')
          .mockImplementationOnce(throwing('cacheDirectory is not available')),
      'error while sharing: Unable to get temporary directory',
    ),
    pictureFault(
      'when its file cannot be written',
      () =>
        jest
          .spyOn(File.prototype, 'write')
          .mockImplementationOnce(throwing('No space left on device')),
      'error while sharing: No space left on device',
    ),
    pictureFault(
      'when the share sheet fails',
      () => shareAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent')),
      'error while sharing: No Activity found to handle Intent',
    ),
    {
      fault: 'a text, when the share sheet fails',
      page: <ListviewPage />,
      target: textShareLabel(floList[2]),
      failOnce: () =>
        jest
          .spyOn(Share, 'share')
          .mockResolvedValue({ action: Share.sharedAction })
          .mockRejectedValueOnce(new Error('Tried to use the share sheet without an Activity')),
      line: 'error while sharing: Tried to use the share sheet without an Activity',
      sheetCalls: () => jest.mocked(Share.share).mock.calls,
      delivered: [{ message: floList[2] }],
    },
  ])('$fault: one log line, and the next tap shares', async (c) => {
    render(c.page);
    await settle();
    c.failOnce();
    fireEvent.press(screen.getByRole('button', { name: c.target }));
    await settle();
    expect(log.lines).toEqual([c.line]);

    const before = c.sheetCalls().length;
    fireEvent.press(screen.getByRole('button', { name: c.target }));
    await settle();
    expect(c.sheetCalls().slice(before)).toEqual([c.delivered]);
    expect(log.lines).toEqual([c.line]);
  });
});

describe('a store page the phone will not open', () => {
  it.each<[keyof typeof systems, string[]]>([
    ['takes', []],
    ['has nothing for it', ['Could not launch ']],
    ['fails although it has an app for it', ['Activity is not attached']],
    ['cannot even say whether it has an app for it', ['Activity is not attached']],
  ])('when the system %s, the log reads %j and the menu opens again', async (system, lines) => {
    nativeLinking.openURL.mockClear();
    systems[system]();
    render(<SettingsMenuIcon />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
    await settle();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Diğer Uygulamalar' }));
    await settle();

    expect(nativeLinking.openURL.mock.calls).toEqual([[otherAppsAddress]]);
    expect(log.lines).toEqual(lines);
    fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
    await settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
  });
});
