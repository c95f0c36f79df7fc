// The ads by the ad network's rules, on the phone's path: `main` and the shell with our real
// layers on the libraries' real JavaScript, only native modules stood in
// (__tests__/fakes/phone-start.ts). When the app-open ad shows, how long the start waits for the
// ads service, and what a consent answer after the start's wait does.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createElement } from 'react';

import { main } from '../../../app/main';
import {
  ACCEPTED,
  ADS_START,
  advance,
  appOpenNative,
  consentAnswers,
  consentNative,
  DECLINED,
  flush,
  info,
  native,
  nativeBannerViews,
  NOT_REQUIRED,
  phone,
  REQUIRED,
  sendAppOpenEvent,
  setUpPhoneStart,
  showHome,
  timeline,
} from '../../fakes/phone-start';
import { fakeUi } from '../../fakes/ui';

// Jest lifts these calls above the imports, so `main` is loaded with the real consent and tracking
// layers and the fake `ui`.
jest.unmock('../../../app/platform/consent');
jest.unmock('../../../app/platform/tracking');
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: { requestPermissionsAsync: jest.fn(), getPermissionsAsync: jest.fn() },
}));
// The factory requires its helper inside itself: it runs while the imports are still loading, when
// no imported name can be relied on.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../../fakes/native-ads').turboModuleRegistry(),
);

/** What Google's form gives for "do not consent": limited ads, not none. */
const DO_NOT_CONSENT = info('OBTAINED', true, 'REQUIRED');
const FOUR_HOURS = 4 * 60 * 60 * 1000;

setUpPhoneStart();

/**
 * Looked up at each call, so a count taken after a step includes that step's calls.
 */
const shows = () => appOpenNative().appOpenShow.mock.calls.length;
const loads = () => appOpenNative().appOpenLoad.mock.calls.length;

/** The user leaves the app and comes back to it. */
async function leaveAndReturn() {
  await advance(0);
  // Both changes come in one go with no clock time between them, so the trip itself adds nothing
  // to the age of a kept ad.
  phone.appState.change('background');
  phone.appState.change('active');
  await flush();
}

describe('the app-open ad shows only at an opening', () => {
  it('loaded while the splash is up: shown at once, over the splash', async () => {
    consentAnswers({});
    await main();
    await showHomeAfter(async () => {
      await advance(500);
      await sendAppOpenEvent({ type: 'loaded' });
      expect(shows()).toBe(1);
    });
    // The ad was used up over the splash, so this return leaves the count at 1.
    await leaveAndReturn();
    expect(shows()).toBe(1);
  });

  it('loaded after the hand-over: not shown over the home screen; shown at the next return, once', async () => {
    consentAnswers({});
    await main();
    await showHome();
    await sendAppOpenEvent({ type: 'loaded' });
    // Ten seconds over the home screen rule out an ad that is merely late in showing.
    await advance(10_000);
    expect(shows()).toBe(0);
    await leaveAndReturn();
    expect(shows()).toBe(1);
    await leaveAndReturn();
    expect(shows()).toBe(1);
    // Showing the ad asks for no successor: the one load is the start's own.
    expect(loads()).toBe(1);
    expect(timeline().filter((entry) => entry.startsWith('log:'))).toEqual([
      'log: Tried to show ad before available.',
      'log: ad is loaded',
    ]);
  });

  it('kept past 4 hours: not shown at the return, and a new one is asked for', async () => {
    consentAnswers({});
    await main();
    await showHome();
    await sendAppOpenEvent({ type: 'loaded' });
    // Moves the date without firing timers, so the ad has to be found too old by comparing times
    // at the return.
    jest.setSystemTime(Date.now() + FOUR_HOURS);
    await leaveAndReturn();
    expect(shows()).toBe(0);
    // One load from the start and one for the replacement; the old ad is also destroyed on the
    // native side, once.
    expect(loads()).toBe(2);
    expect(native('RNGoogleMobileAdsAppOpenModule').appOpenDestroy).toHaveBeenCalledTimes(1);
  });
});

describe('the start waits for the ads service a bounded time', () => {
  it('initialize hanging: the shell mounts at 1.5 s, and the ads follow when it answers', async () => {
    // Assigned only when `initialize` is called, so it can be used only after the clock has run
    // that far.
    let answer!: (statuses: unknown[]) => void;
    native('RNGoogleMobileAdsModule').initialize.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    consentAnswers({});
    // Not awaited: `main` is held until the clock moves, and only the lines below move it.
    void main();
    // 1499 ms is still inside the wait; the single millisecond added further down makes 1500 and
    // mounts the shell.
    await advance(1499);
    expect(timeline()).toEqual([
      'consent.lastKnown',
      'consent.update',
      'tracking.ask',
      'ads.initialize',
    ]);
    await advance(1);
    expect(timeline().slice(4)).toEqual([
      'log: MobileAds initialize took over 1500 ms; the app starts without waiting for it.',
      'mountRoot',
    ]);
    await showHome();
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
    expect(nativeBannerViews()).toHaveLength(0);

    answer([]);
    await flush();
    // Four entries came before the limit and two at it; from index 6 on is what the answer
    // brought.
    expect(timeline().slice(6)).toEqual([
      'log: Tried to show ad before available.',
      'ads.appOpenLoad',
    ]);
    // The banner joins the shell already on screen; the test renders nothing anew.
    expect(nativeBannerViews()).toHaveLength(1);
    // Loaded over the home screen: kept for the next return.
    await sendAppOpenEvent({ type: 'loaded' });
    expect(shows()).toBe(0);
  });
});

describe('a consent answer after the start’s wait', () => {
  // The 3000 ms run from the call to `update`, on the test's clock, so the answer comes 1000 ms
  // after the start stopped waiting at 2000.
  const late = (answer: object) => () =>
    new Promise<object>((resolve) => setTimeout(() => resolve(answer), 3000));

  it('allowing ads: they start in that run', async () => {
    consentAnswers({ update: late(NOT_REQUIRED) });
    void main();
    await advance(2000);
    expect(timeline()).toEqual([
      'consent.lastKnown',
      'consent.update',
      'log: Consent update took over 2000 ms; by the last known status, no ads are requested.',
      'mountRoot',
    ]);
    await advance(1000);
    expect(timeline().slice(4)).toEqual([
      'log: Consent answered after the wait: ads may be requested.',
      ...ADS_START,
    ]);
    await showHome();
    expect(nativeBannerViews()).toHaveLength(1);
  });

  it.each([
    ['accepted', ACCEPTED, true],
    ['"do not consent": limited ads, still ads', DO_NOT_CONSENT, true],
    ['declined, no ads at all', DECLINED, false],
  ])('requiring the form: it shows then; %s', async (_case, form, adsStart) => {
    consentAnswers({ update: late(REQUIRED), form });
    void main();
    // Passes both points in one step: at 2000 ms the wait ends and the shell mounts, at 3000 the
    // answer brings the form.
    await advance(3000);
    const after = timeline().slice(timeline().indexOf('mountRoot') + 1);
    expect(after.slice(0, 2)).toEqual([
      'consent.form',
      `log: Consent answered after the wait, form closed: ${adsStart ? 'ads may be requested.' : 'no ads are requested.'}`,
    ]);
    expect(after.includes('ads.appOpenLoad')).toBe(adsStart);
  });
});

describe('the privacy choices in the menu', () => {
  async function choosePrivacy(answer: object) {
    // The form's answer is set before the menu opens, because the press on the entry asks for it.
    consentNative().showPrivacyOptionsForm.mockResolvedValue(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Seçenekler' }));
    await flush();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Gizlilik Seçenekleri' }));
    await flush();
  }

  it('consent withdrawn: the banner goes and the kept app-open ad is not shown', async () => {
    consentAnswers({ stored: ACCEPTED, update: async () => ACCEPTED });
    await main();
    await showHome();
    expect(nativeBannerViews()).toHaveLength(1);
    await sendAppOpenEvent({ type: 'loaded' });
    await choosePrivacy(DECLINED);
    expect(nativeBannerViews()).toHaveLength(0);
    await leaveAndReturn();
    expect(shows()).toBe(0);
    // Without consent the return asks for no new ad either; the one load dates from the start.
    expect(loads()).toBe(1);
  });

  it('consent given: the ads start in that run', async () => {
    consentAnswers({ update: async () => REQUIRED, form: DECLINED });
    await main();
    await showHome();
    expect(timeline()).not.toContain('ads.initialize');
    await choosePrivacy(ACCEPTED);
    await flush();
    // `ADS_START` has to be the whole tail: the full sequence runs in its usual order, and nothing
    // follows it.
    expect(timeline().slice(-4)).toEqual(ADS_START);
    expect(nativeBannerViews()).toHaveLength(1);
  });
});

/** Renders the shell and runs `during` while the splash is up, then lets it hand over. */
async function showHomeAfter(during: () => Promise<void>) {
  render(createElement(fakeUi.root as ComponentType));
  await during();
  // 1500 ms is longer than the splash's 1.1 s, so the home screen is up however little time
  // `during` took.
  await advance(1500);
}
