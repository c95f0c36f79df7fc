// The phone's URL opener on React Native's real Linking. React Native's jest preset replaces
// Linking as a whole; here it is put back, and only its native modules (IntentAndroid on
// Android, LinkingManager on iOS) are stood in.
import { Platform } from 'react-native';

import { MenuItems, otherAppsAddress, rateAddress } from '../../app/oyver_widget';
import { urlOpener } from '../../app/platform/url-opener';
import { captureLogPerTest } from '../fakes/log';

jest.unmock('react-native/Libraries/Linking/Linking');

const mockNative = {
  openURL: jest.fn<Promise<void>, [string]>(),
  canOpenURL: jest.fn<Promise<boolean>, [string]>(),
  getInitialURL: jest.fn(async () => null),
  openSettings: jest.fn(async () => {}),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: mockNative,
}));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: mockNative,
}));

/** What the system does with an address: takes it, has nothing for it, or fails otherwise. */
const systems = {
  takes: () => {
    mockNative.openURL.mockResolvedValue(undefined);
    mockNative.canOpenURL.mockResolvedValue(true);
  },
  // Android: "No Activity found to handle Intent"; iOS: openURL answers false, Linking rejects.
  'has nothing for it': () => {
    mockNative.openURL.mockRejectedValue(new Error(`Could not open URL '${rateAddress}'`));
    mockNative.canOpenURL.mockResolvedValue(false);
  },
  'fails otherwise': () => {
    mockNative.openURL.mockRejectedValue(new Error('Activity is not attached'));
    mockNative.canOpenURL.mockResolvedValue(true);
  },
};

const log = captureLogPerTest();
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('URL opener on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('hands the address to the system once and answers true when it takes it', async () => {
    systems.takes();
    await expect(urlOpener.openUrl(rateAddress)).resolves.toBe(true);
    expect(mockNative.openURL.mock.calls).toEqual([[rateAddress]]);
  });

  it('answers false when nothing on the phone can open the address', async () => {
    systems['has nothing for it']();
    await expect(urlOpener.openUrl(rateAddress)).resolves.toBe(false);
    expect(mockNative.openURL.mock.calls).toEqual([[rateAddress]]);
  });

  it('passes any other failure on', async () => {
    systems['fails otherwise']();
    await expect(urlOpener.openUrl(rateAddress)).rejects.toThrow('Activity is not attached');
  });

  it.each([
    ['takes', []],
    ['has nothing for it', ['Could not launch ']],
    ['fails otherwise', ['Activity is not attached']],
  ] as const)('a menu entry whose address the system %s logs %j', async (system, lines) => {
    systems[system]();
    MenuItems.onChanged(MenuItems.otherAppsEntry);
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockNative.openURL.mock.calls).toEqual([[otherAppsAddress]]);
    expect(log.lines).toEqual(lines);
  });
});
