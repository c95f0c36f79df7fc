// The app-open ad's own screen covers the app during the splash; Android holds JS timers while
// it is up, so the splash must not pick up where it was when the ad is closed.
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { MyApp } from '../../../app/main';
import { fakeAds } from '../../fakes/ads';
import { platformCalls } from '../../fakes/platform-calls';
import { fakeUi } from '../../fakes/ui';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);

const TITLE = 'Regaip\nKandili\nMesajları';

let appStateListeners: ((state: AppStateStatus) => void)[];
/** How far the clock has run on while every JS timer was held. */
let heldMs: number;
beforeEach(() => {
  jest.useFakeTimers();
  heldMs = 0;
  const timersNow = performance.now.bind(performance);
  jest.spyOn(performance, 'now').mockImplementation(() => timersNow() + heldMs);
  fakeAds.reset();
  fakeUi.reset();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The ad's screen goes up now and is closed `coveredMs` later, with every JS timer held. */
async function adCovers(coveredMs: number) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener('background'));
    heldMs += coveredMs;
    jest.setSystemTime(Date.now() + coveredMs);
    appStateListeners.forEach((listener) => listener('active'));
  });
}

async function renderToSplash() {
  render(<MyApp />);
  for (let waited = 0; !screen.queryByText(TITLE); waited += 16) {
    if (waited > 1500) throw new Error('no splash');
    await advance(16);
  }
}

const homeUp = () => screen.queryByRole('tab', { name: 'Resimli Mesajları' }) !== null;

describe('hand-over after the app-open ad', () => {
  it.each([
    ['at once when the ad was up past the splash’s 1.1 s', 200, 3000, true],
    ['at once when the splash’s time ran out just as the ad closed', 600, 500, true],
    ['at 1.1 s by the clock when the ad closed before then', 200, 400, false],
    ['at 1.1 s by the clock when the ad came up before the title grew', 50, 500, false],
  ])('the home screen comes %s', async (_when, beforeAdMs, coveredMs, atOnce) => {
    await renderToSplash();
    await advance(beforeAdMs);
    await adCovers(coveredMs);
    expect(homeUp()).toBe(atOnce);
    expect(screen.queryByText(TITLE) === null).toBe(atOnce);
    if (!atOnce) {
      await advance(1100 - beforeAdMs - coveredMs);
      expect(homeUp()).toBe(true);
    }
  });

  it('a return after the hand-over changes nothing', async () => {
    await renderToSplash();
    await advance(1100);
    expect(homeUp()).toBe(true);
    await adCovers(5000);
    expect(homeUp()).toBe(true);
    expect(platformCalls.filter((call) => call === 'hideLaunchScreen')).toHaveLength(1);
  });
});
