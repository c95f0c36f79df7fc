// Consent before the ads, on the phone's path: `main` with our real consent, tracking and ads
// layers on the libraries' real JavaScript, only native modules stood in
// (__tests__/fakes/phone-start.ts).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { main } from '../../../app/main';
import {
  ACCEPTED,
  ADS_START,
  advance,
  consentAnswers,
  consentNative,
  DECLINED,
  flush,
  nativeBannerViews,
  NOT_REQUIRED,
  NOTHING_STORED,
  phone,
  REQUIRED,
  setUpPhoneStart,
  showHome,
  timeline,
} from '../../fakes/phone-start';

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

setUpPhoneStart();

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
    expect(timeline()).toEqual([...FORM_ACCEPTED, ...ADS_START, 'mountRoot']);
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
    expect(timeline()).toEqual(['consent.lastKnown', 'consent.update', ...ADS_START, 'mountRoot']);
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
    phone.appState.change('inactive');
    consentAnswers({ update: async () => REQUIRED });
    const started = main();
    await flush();
    // iOS shows the question only to an app in the foreground.
    expect(timeline()).not.toContain('tracking.ask');
    expect(timeline()).not.toContain('ads.initialize');
    phone.appState.change('active');
    await act(() => started);
    expect(timeline()).toEqual([...FORM_ACCEPTED, ...ADS_START, 'mountRoot']);
  });

  it('Android never asks', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    consentAnswers({ update: async () => REQUIRED });
    await main();
    expect(timeline()).toEqual([
      ...FORM_ACCEPTED,
      ...ADS_START.filter((call) => call !== 'tracking.ask'),
      'mountRoot',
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
