// The phone's start with our real consent, tracking and ads layers on
// react-native-google-mobile-ads' and expo-tracking-transparency's real JavaScript, for the
// test files that drive `main`. Only native modules are stood in; each such file mocks them:
//   jest.unmock('<app>/platform/consent'); jest.unmock('<app>/platform/tracking');
//   jest.mock('<app>/platform/ui', () => require('<fakes>/ui').uiModule);
//   jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
//     __esModule: true,
//     default: { requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() },
//   }));
//   jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
//     require('<fakes>/native-ads').turboModuleRegistry());
// One timeline, in call order, shows what reached the native side, what was logged and when the
// shell was mounted.
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { DeviceEventEmitter, Platform, type TurboModule, TurboModuleRegistry } from 'react-native';

import { appStateStandIn } from './app-state';
import { fakeUi, uiModule } from './ui';

/** What the User Messaging Platform's native side answers. */
export const info = (status: string, canRequestAds: boolean, privacyOptions = 'NOT_REQUIRED') => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: status === 'REQUIRED',
});
export const NOTHING_STORED = info('UNKNOWN', false, 'UNKNOWN');
export const NOT_REQUIRED = info('NOT_REQUIRED', true);
export const REQUIRED = info('REQUIRED', false, 'REQUIRED');
export const ACCEPTED = info('OBTAINED', true, 'REQUIRED');
/** A decline that lets no ad be asked for. */
export const DECLINED = info('OBTAINED', false, 'REQUIRED');

/** The ads' start once consent allows them: tracking question, service, app-open request. */
export const ADS_START = [
  'tracking.ask',
  'ads.initialize',
  'log: Tried to show ad before available.',
  'ads.appOpenLoad',
];

export const native = (name: string) =>
  TurboModuleRegistry.getEnforcing<TurboModule & Record<string, jest.Mock>>(name);
export const consentNative = () => native('RNGoogleMobileAdsConsentModule');
export const appOpenNative = () => native('RNGoogleMobileAdsAppOpenModule');
export const trackingNative = () =>
  jest.requireMock('expo-tracking-transparency/build/ExpoTrackingTransparency').default as Record<
    string,
    jest.Mock
  >;

/** The stand-ins of one test: the AppState and the spied log and mount. */
export const phone = {} as {
  log: jest.SpyInstance;
  appState: ReturnType<typeof appStateStandIn>;
  mountRoot: jest.SpyInstance;
};

/** Sets up each test of the file: fake timers, iOS, the app in the foreground, all answering. */
export function setUpPhoneStart() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    fakeUi.reset();
    jest.replaceProperty(Platform, 'OS', 'ios');
    phone.appState = appStateStandIn('active');
    trackingNative().requestPermissionsAsync.mockResolvedValue({
      status: 'granted',
      granted: true,
    });
    native('RNGoogleMobileAdsModule').initialize.mockResolvedValue([]);
    consentNative().showPrivacyOptionsForm.mockResolvedValue(ACCEPTED);
    phone.log = jest.spyOn(console, 'log').mockImplementation(() => {});
    phone.mountRoot = jest.spyOn(uiModule.ui, 'mountRoot');
  });
  afterEach(() => {
    phone.appState.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Everything watched, in the order it was called. */
export function timeline(): string[] {
  const watched: [string, jest.Mock | jest.SpyInstance][] = [
    ['consent.lastKnown', consentNative().getConsentInfo],
    ['consent.update', consentNative().requestInfoUpdate],
    ['consent.form', consentNative().loadAndShowConsentFormIfRequired],
    ['consent.privacyOptions', consentNative().showPrivacyOptionsForm],
    ['tracking.ask', trackingNative().requestPermissionsAsync],
    ['ads.initialize', native('RNGoogleMobileAdsModule').initialize],
    ['ads.appOpenLoad', appOpenNative().appOpenLoad],
    ['ads.appOpenShow', appOpenNative().appOpenShow],
    ['mountRoot', phone.mountRoot],
  ];
  const calls = watched.flatMap(([name, mock]) =>
    mock.mock.invocationCallOrder.map((order): [number, string] => [order, name]),
  );
  const lines = phone.log.mock.calls.map(([line], i): [number, string] => [
    phone.log.mock.invocationCallOrder[i],
    `log: ${String(line)}`,
  ]);
  return [...calls, ...lines].sort(([a], [b]) => a - b).map(([, name]) => name);
}

/** Sets what the consent module answers: the stored status, the update, the form. */
export function consentAnswers({
  stored = NOTHING_STORED as object,
  update = (async () => NOT_REQUIRED) as () => Promise<object>,
  form = ACCEPTED as object,
}) {
  consentNative().getConsentInfo.mockResolvedValue(stored);
  consentNative().requestInfoUpdate.mockImplementation(update);
  consentNative().loadAndShowConsentFormIfRequired.mockResolvedValue(form);
}

/** Lets every answer already given reach the app. */
export const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Renders the mounted shell and lets the splash hand over. */
export async function showHome() {
  render(createElement(fakeUi.root as ComponentType));
  await advance(1500);
}

export function nativeBannerViews() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      (node.type as { displayName?: string }).displayName === 'RNGoogleMobileAdsBannerView',
  );
}

/** What the native side sends for the app-open ad of `appOpenLoad` call number `index`. */
export async function sendAppOpenEvent(body: Record<string, unknown>, index = 0) {
  const [requestId, adUnitId] = appOpenNative().appOpenLoad.mock.calls[index];
  await act(async () => {
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_app_open_event', {
      adUnitId,
      requestId,
      body,
    });
  });
}
