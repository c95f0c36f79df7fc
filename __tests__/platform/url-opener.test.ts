// The phone's URL opener on React Native's real Linking. React Native's jest preset replaces
// Linking as a whole; here it is put back, and only its native modules (IntentAndroid on
// Android, LinkingManager on iOS) are stood in. What the menu logs for each answer is followed
// from the tap in __tests__/modules/faults.test.tsx.
import { Platform } from 'react-native';

import { urlOpener } from '../../app/platform/url-opener';
import { nativeLinking, systems } from '../fakes/native-linking';

jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () =>
  require('../fakes/native-linking').nativeModule(),
);
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () =>
  require('../fakes/native-linking').nativeModule(),
);

const ADDRESS = 'https://play.google.com/store/apps/developer?id=Zorvat';

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe.each(['android', 'ios'] as const)('URL opener on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  // Only "nothing on the phone takes it" is a plain no; any other failure is passed on as it came.
  it.each<[keyof typeof systems, { resolves: boolean } | { rejects: string }]>([
    ['takes', { resolves: true }],
    ['has nothing for it', { resolves: false }],
    ['fails although it has an app for it', { rejects: 'Activity is not attached' }],
    ['cannot even say whether it has an app for it', { rejects: 'Activity is not attached' }],
  ])('hands the address to the system once; when it %s, answers %j', async (system, answer) => {
    systems[system]();
    const opening = urlOpener.openUrl(ADDRESS);
    if ('resolves' in answer) await expect(opening).resolves.toBe(answer.resolves);
    else await expect(opening).rejects.toThrow(answer.rejects);
    expect(nativeLinking.openURL.mock.calls).toEqual([[ADDRESS]]);
  });
});
