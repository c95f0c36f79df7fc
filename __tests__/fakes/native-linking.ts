// React Native's Linking native modules (IntentAndroid on Android, LinkingManager on iOS) as one
// recorder, under Linking's real JavaScript. Use:
//   jest.unmock('react-native/Libraries/Linking/Linking');
//   jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () =>
//     require('<path>/fakes/native-linking').nativeModule());
//   (and the same for NativeLinkingManager)
export const nativeLinking = {
  openURL: jest.fn<Promise<void>, [string]>(),
  canOpenURL: jest.fn<Promise<boolean>, [string]>(),
  getInitialURL: jest.fn(async () => null),
  openSettings: jest.fn(async () => {}),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const nativeModule = () => ({ __esModule: true, default: nativeLinking });

/** What the system does with an address it is asked to open. */
export const systems = {
  takes: () => {
    nativeLinking.openURL.mockResolvedValue(undefined);
    nativeLinking.canOpenURL.mockResolvedValue(true);
  },
  // Android: "No Activity found to handle Intent"; iOS: openURL answers false, Linking rejects.
  'has nothing for it': () => {
    nativeLinking.openURL.mockImplementation(async (url) => {
      throw new Error(`Could not open URL '${url}'`);
    });
    nativeLinking.canOpenURL.mockResolvedValue(false);
  },
  'fails although it has an app for it': () => {
    nativeLinking.openURL.mockRejectedValue(new Error('Activity is not attached'));
    nativeLinking.canOpenURL.mockResolvedValue(true);
  },
  'cannot even say whether it has an app for it': () => {
    nativeLinking.openURL.mockRejectedValue(new Error('Activity is not attached'));
    nativeLinking.canOpenURL.mockRejectedValue(new Error('queries not declared'));
  },
};
