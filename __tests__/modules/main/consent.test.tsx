// Consent before the ads, on the phone's path: `main` with our real consent, tracking and ads
// layers on react-native-google-mobile-ads' and expo-tracking-transparency's real JavaScript.
// Only native modules are stood in (the ads library's TurboModules, the tracking library's
// native module); the UI binding is our fake. One timeline, in call order, shows what reached
// the native side, what was logged and when the shell was mounted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';
import { Platform, Text, type TurboModule, TurboModuleRegistry } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { main } from '../../../app/main';
import { appStateStandIn } from '../../fakes/app-state';
import { fakeUi, uiModule } from '../../fakes/ui';

jest.unmock('../../../app/platform/consent');
jest.unmock('../../../app/platform/tracking');
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
// jest-expo hands out a new recorder at every look-up; one that stays is put in its place.
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: { requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() },
}));
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../fakes/native-ads').turboModuleRegistry(),
);

/** What the User Messaging Platform's native side answers. */
const info = (status: string, canRequestAds: boolean, privacyOptions = 'NOT_REQUIRED') => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  isConsentFormAvailable: status === 'REQUIRED',
});
const NOTHING_STORED = info('UNKNOWN', false, 'UNKNOWN');
const NOT_REQUIRED = info('NOT_REQUIRED', true);
const REQUIRED = info('REQUIRED', false, 'REQUIRED');
const ACCEPTED = info('OBTAINED', true, 'REQUIRED');
const DECLINED = info('OBTAINED', false, 'REQUIRED');

const native = (name: string) =>
  TurboModuleRegistry.getEnforcing<TurboModule & Record<string, jest.Mock>>(name);
const consentNative = () => native('RNGoogleMobileAdsConsentModule');
const trackingNative = jest.requireMock('expo-tracking-transparency/build/ExpoTrackingTransparency')
  .default as Record<string, jest.Mock>;

let log: jest.SpyInstance;
let appState: ReturnType<typeof appStateStandIn>;
let mountRoot: jest.SpyInstance;

/** Everything watched, in the order it was called. */
function timeline(): string[] {
  const watched: [string, jest.Mock | jest.SpyInstance][] = [
    ['consent.lastKnown', consentNative().getConsentInfo],
    ['consent.update', consentNative().requestInfoUpdate],
    ['consent.form', consentNative().loadAndShowConsentFormIfRequired],
    ['consent.privacyOptions', consentNative().showPrivacyOptionsForm],
    ['tracking.ask', trackingNative.requestPermissionsAsync],
    ['ads.initialize', native('RNGoogleMobileAdsModule').initialize],
    ['ads.appOpenLoad', native('RNGoogleMobileAdsAppOpenModule').appOpenLoad],
    ['mountRoot', mountRoot],
  ];
  const calls = watched.flatMap(([name, mock]) =>
    mock.mock.invocationCallOrder.map((order): [number, string] => [order, name]),
  );
  const lines = log.mock.calls.map(([line], i): [number, string] => [
    log.mock.invocationCallOrder[i],
    `log: ${String(line)}`,
  ]);
  return [...calls, ...lines].sort(([a], [b]) => a - b).map(([, name]) => name);
}

/** Sets what the consent module answers: the stored status, the update, the form. */
function consentAnswers({
  stored = NOTHING_STORED as object,
  update = (async () => NOT_REQUIRED) as () => Promise<object>,
  form = ACCEPTED as object,
}) {
  consentNative().getConsentInfo.mockResolvedValue(stored);
  consentNative().requestInfoUpdate.mockImplementation(update);
  consentNative().loadAndShowConsentFormIfRequired.mockResolvedValue(form);
}

/** Lets every answer already given reach the app. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeUi.reset();
  jest.replaceProperty(Platform, 'OS', 'ios');
  appState = appStateStandIn('active');
  trackingNative.requestPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true });
  native('RNGoogleMobileAdsModule').initialize.mockResolvedValue([]);
  consentNative().showPrivacyOptionsForm.mockResolvedValue(ACCEPTED);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  mountRoot = jest.spyOn(uiModule.ui, 'mountRoot');
});
afterEach(() => {
  appState.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ADS_START = [
  'tracking.ask',
  'ads.initialize',
  'log: Tried to show ad before available.',
  'ads.appOpenLoad',
  'mountRoot',
];

/** The form shown at start and accepted. */
const FORM_ACCEPTED = [
  'consent.lastKnown',
  'consent.update',
  'consent.form',
  'log: Consent form closed: ads may be requested.',
];

describe('consent at start-up', () => {
  it('where a message is required, the form is up before the ads service starts; accepted, the start goes on as before', async () => {
    let close!: (answer: object) => void;
    consentAnswers({ update: async () => REQUIRED });
    consentNative().loadAndShowConsentFormIfRequired.mockImplementation(
      () => new Promise((resolve) => (close = resolve)),
    );
    const started = main();
    await flush();
    // Reading the form takes its time; nothing cuts it short.
    await advance(10_000);
    expect(timeline()).toEqual(['consent.lastKnown', 'consent.update', 'consent.form']);

    close(ACCEPTED);
    await act(() => started);
    expect(timeline()).toEqual([...FORM_ACCEPTED, ...ADS_START]);
  });

  it('declined: no ads service, no app-open request, no banner; the home screen as before', async () => {
    consentAnswers({ update: async () => REQUIRED, form: DECLINED });
    await main();
    expect(timeline()).toEqual([
      'consent.lastKnown',
      'consent.update',
      'consent.form',
      'log: Consent form closed: no ads are requested.',
      'mountRoot',
    ]);

    await showHome();
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Regaip Kandili' })).toBeTruthy();
    expect(nativeBannerViews()).toHaveLength(0);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(timeline()).not.toContain('ads.initialize');
    expect(timeline()).not.toContain('ads.appOpenLoad');
  });

  it('not required: the start and its log as before, with no form', async () => {
    consentAnswers({});
    await main();
    expect(timeline()).toEqual(['consent.lastKnown', 'consent.update', ...ADS_START]);
    await showHome();
    expect(nativeBannerViews()).toHaveLength(1);
  });

  const fails = async () => Promise.reject(new Error('Network error.'));
  const neverAnswers = () => new Promise<object>(() => {});
  it.each([
    [
      'fails',
      0,
      'first start',
      NOTHING_STORED,
      fails,
      'Consent update failed: Network error.; by the last known status, no ads are requested.',
    ],
    [
      'fails',
      0,
      'consent given before',
      ACCEPTED,
      fails,
      'Consent update failed: Network error.; by the last known status, ads may be requested.',
    ],
    [
      'takes too long',
      2000,
      'first start',
      NOTHING_STORED,
      neverAnswers,
      'Consent update took over 2000 ms; by the last known status, no ads are requested.',
    ],
    [
      'takes too long',
      2000,
      'consent given before',
      ACCEPTED,
      neverAnswers,
      'Consent update took over 2000 ms; by the last known status, ads may be requested.',
    ],
  ])(
    'the update %s: after %p ms the start goes on by the last known status (%s)',
    async (_case, waitMs, _stored, stored, update, line) => {
      consentAnswers({ stored, update });
      let done = false;
      void main().then(() => (done = true));
      if (waitMs > 0) {
        await advance(waitMs - 1);
        expect(done).toBe(false);
        await advance(1);
      } else {
        await flush();
      }
      expect(done).toBe(true);
      const lines = timeline().filter((entry) => entry.startsWith('log: Consent'));
      expect(lines).toEqual([`log: ${line}`]);
      expect(timeline().includes('ads.appOpenLoad')).toBe(stored.canRequestAds);
      expect(timeline().at(-1)).toBe('mountRoot');
    },
  );

  it('consent from an earlier run: the ads service starts before the update answers', async () => {
    let answer!: (info: object) => void;
    consentAnswers({
      stored: ACCEPTED,
      update: () => new Promise((resolve) => (answer = resolve)),
    });
    const started = main();
    await flush();
    expect(timeline()).toEqual([
      'consent.lastKnown',
      'consent.update',
      'tracking.ask',
      'ads.initialize',
    ]);
    answer(ACCEPTED);
    await act(() => started);
    expect(timeline()).toEqual([
      'consent.lastKnown',
      'consent.update',
      'tracking.ask',
      'ads.initialize',
      'log: Consent obtained: ads may be requested.',
      'log: Tried to show ad before available.',
      'ads.appOpenLoad',
      'mountRoot',
    ]);
  });
});

describe('tracking permission', () => {
  it('iOS asks once, after consent and before the ads service, with the app in the foreground', async () => {
    appState.change('inactive');
    consentAnswers({ update: async () => REQUIRED });
    const started = main();
    await flush();
    // iOS shows the question only to an app in the foreground.
    expect(timeline()).not.toContain('tracking.ask');
    expect(timeline()).not.toContain('ads.initialize');
    appState.change('active');
    await act(() => started);
    expect(timeline()).toEqual([...FORM_ACCEPTED, ...ADS_START]);
  });

  it('Android never asks', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    consentAnswers({ update: async () => REQUIRED });
    await main();
    expect(timeline()).toEqual([
      ...FORM_ACCEPTED,
      ...ADS_START.filter((call) => call !== 'tracking.ask'),
    ]);
  });
});

describe('privacy choices in the menu', () => {
  it.each([
    [
      'required',
      ['Oy Ver', 'Diğer Uygulamalar', 'Karta İsim Yaz', 'Gizlilik Seçenekleri'],
      ACCEPTED,
    ],
    ['not required', ['Oy Ver', 'Diğer Uygulamalar', 'Karta İsim Yaz'], NOT_REQUIRED],
  ])(
    'where the consent service says they are %s, the menu reads %j',
    async (_case, entries, update) => {
      consentAnswers({ stored: update, update: async () => update });
      await main();
      await showHome();
      expect(await menuEntries()).toEqual(entries);
    },
  );

  it('"Gizlilik Seçenekleri" reopens the form and closes the menu', async () => {
    consentAnswers({ stored: ACCEPTED, update: async () => ACCEPTED });
    await main();
    await showHome();
    await menuEntries();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gizlilik Seçenekleri' }));
    await flush();
    expect(timeline().filter((call) => call.startsWith('consent.'))).toEqual([
      'consent.lastKnown',
      'consent.update',
      'consent.privacyOptions',
    ]);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});

/** Opens the star menu; answers its entries' labels. */
async function menuEntries() {
  fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
  await flush();
  return screen.getAllByRole('menuitem').map(textOf);
}

function textOf(element: ReactTestInstance): string {
  return element
    .findAll((node) => typeof node.props.children === 'string' && node.type === Text)
    .map((node) => node.props.children as string)
    .join('');
}

async function showHome() {
  render(createElement(fakeUi.root as ComponentType));
  await advance(1500);
}

function nativeBannerViews() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      (node.type as { displayName?: string }).displayName === 'RNGoogleMobileAdsBannerView',
  );
}
