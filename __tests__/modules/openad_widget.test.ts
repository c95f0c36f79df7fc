import type { AppStateStatus } from 'react-native';

import { AppOpenAdManager } from '../../app/openad_widget';
import { appStateStandIn } from '../fakes/app-state';
import { fakeAds, fakeError, FakeAppOpenAd } from '../fakes/ads';
import { captureLog } from '../fakes/log';

jest.mock('../../app/platform/ads', () => require('../fakes/ads').adsModule);

type State = 'Empty' | 'Holding' | 'Showing';

/** Puts a fresh manager into `state`, with the handler set attached where asked. */
function managerIn(state: State, { handlers = false } = {}) {
  const manager = new AppOpenAdManager();
  const ad = new FakeAppOpenAd();
  if (state !== 'Empty') {
    manager.loadedAd = ad;
    if (handlers) {
      void manager.showAdIfAvailable();
    }
    manager.isShowingAd = state === 'Showing';
  }
  ad.show.mockClear();
  return { manager, ad };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  fakeAds.reset();
  log = captureLog();
});
afterEach(() => log.restore());

describe('AppOpenAdManager', () => {
  it('starts empty with the app-open unit', () => {
    const manager = new AppOpenAdManager();
    expect(manager.loadedAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    // Google's iOS test unit: jest runs as iOS.
    expect(manager.adUnitId).toBe('ca-app-pub-3940256099942544/5575463023');
  });

  it('asked to show with no ad: logs once, sends one portrait request and stays empty', async () => {
    const manager = new AppOpenAdManager();
    await manager.showAdIfAvailable();
    expect(log.lines).toEqual(['Tried to show ad before available.']);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(fakeAds.appOpenLoads[0]).toMatchObject({ adUnitId: manager.adUnitId, orientation: 1 });
    expect(manager.loadedAd).toBeNull();
  });

  it.each([
    ['Empty', false],
    ['Holding', false],
    ['Showing', true],
  ] as const)(
    'a load completing in %s keeps and shows the new ad, flag unchanged',
    async (state, flag) => {
      const { manager } = managerIn(state);
      await manager.loadAd();
      const fresh = new FakeAppOpenAd();
      fakeAds.appOpenLoads[0].callback.onAdLoaded(fresh);
      expect(log.lines).toEqual(['ad is loaded']);
      expect(manager.loadedAd).toBe(fresh);
      expect(fresh.show).toHaveBeenCalledTimes(1);
      expect(fresh.callback).toBeNull();
      expect(manager.isShowingAd).toBe(flag);
    },
  );

  it('a failed load is only logged: no retry, state unchanged', async () => {
    const { manager, ad } = managerIn('Holding');
    await manager.loadAd();
    fakeAds.appOpenLoads[0].callback.onAdFailedToLoad(fakeError());
    expect(log.lines).toEqual([
      'AppOpenAd failed to load: LoadAdError(code: 3, domain: test.domain, message: No fill.)',
    ]);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(manager.loadedAd).toBe(ad);
  });

  it('holding an ad, showAdIfAvailable attaches a handler set and shows the kept ad', async () => {
    const { manager, ad } = managerIn('Holding');
    await manager.showAdIfAvailable();
    expect(ad.callback).not.toBeNull();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([]);
    expect(fakeAds.appOpenLoads).toHaveLength(0);
  });

  it('while showing, showAdIfAvailable only logs', async () => {
    const { manager, ad } = managerIn('Showing', { handlers: true });
    log.lines.length = 0;
    await manager.showAdIfAvailable();
    expect(log.lines).toEqual(['Tried to show ad while already showing an ad.']);
    expect(ad.show).not.toHaveBeenCalled();
  });

  it.each([
    {
      event: 'shown',
      fire: (ad: FakeAppOpenAd) => ad.callback!.onAdShowedFullScreenContent(ad),
      line: 'AppOpenAd(test) onAdShowedFullScreenContent',
      after: { loaded: true, showing: true, disposed: false, loads: 0 },
    },
    {
      event: 'dismissed',
      fire: (ad: FakeAppOpenAd) => ad.callback!.onAdDismissedFullScreenContent(ad),
      line: 'AppOpenAd(test) onAdDismissedFullScreenContent',
      after: { loaded: false, showing: false, disposed: true, loads: 1 },
    },
    {
      event: 'failed to show',
      fire: (ad: FakeAppOpenAd) =>
        ad.callback!.onAdFailedToShowFullScreenContent(ad, fakeError('Ad was reused.')),
      line: 'AppOpenAd(test) onAdFailedToShowFullScreenContent: LoadAdError(code: 3, domain: test.domain, message: Ad was reused.)',
      after: { loaded: false, showing: false, disposed: true, loads: 0 },
    },
  ])('full-screen event "$event" with the handler set attached', ({ fire, line, after }) => {
    const { manager, ad } = managerIn('Holding', { handlers: true });
    fire(ad);
    expect(log.lines).toEqual([line]);
    expect(manager.loadedAd !== null).toBe(after.loaded);
    expect(manager.isShowingAd).toBe(after.showing);
    expect(ad.dispose).toHaveBeenCalledTimes(after.disposed ? 1 : 0);
    expect(fakeAds.appOpenLoads).toHaveLength(after.loads);
  });

  it('an ad shown straight from its load carries no handler set, so closing it changes nothing', async () => {
    const manager = new AppOpenAdManager();
    await manager.showAdIfAvailable();
    const ad = new FakeAppOpenAd();
    fakeAds.appOpenLoads[0].callback.onAdLoaded(ad);
    expect(ad.callback).toBeNull();
    expect(manager.loadedAd).toBe(ad);
    expect(manager.isShowingAd).toBe(false);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });
});

// Android refuses a full-screen start from the background, and the run's one impression is lost.
describe('an ad that loads while the app is out of sight', () => {
  let appState: ReturnType<typeof appStateStandIn>;
  afterEach(() => {
    appState.restore();
    jest.restoreAllMocks();
  });

  async function loadWhile(state: AppStateStatus) {
    appState = appStateStandIn(state);
    const manager = new AppOpenAdManager();
    await manager.showAdIfAvailable();
    const ad = new FakeAppOpenAd();
    fakeAds.appOpenLoads[0].callback.onAdLoaded(ad);
    return { manager, ad };
  }

  it.each(['background', 'inactive'] as const)(
    'loaded in "%s": shown on the next return to the foreground, once',
    async (state) => {
      const { manager, ad } = await loadWhile(state);
      expect(log.lines).toEqual(['Tried to show ad before available.', 'ad is loaded']);
      expect(manager.loadedAd).toBe(ad);
      expect(ad.show).not.toHaveBeenCalled();
      appState.change('inactive');
      expect(ad.show).not.toHaveBeenCalled();
      appState.change('active');
      expect(ad.show).toHaveBeenCalledTimes(1);
      appState.change('background');
      appState.change('active');
      expect(ad.show).toHaveBeenCalledTimes(1);
      expect(appState.listening()).toBe(0);
      expect(fakeAds.appOpenLoads).toHaveLength(1);
    },
  );

  it('loaded in the foreground: shown at once, nothing waits for a return', async () => {
    const { ad } = await loadWhile('active');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(appState.listening()).toBe(0);
  });
});
