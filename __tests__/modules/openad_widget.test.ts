// The app-open ad manager driven as the app drives it: through its calls and the ads service's
// answers and full-screen events (our fake ads layer), never by setting its fields.
import { AppOpenAdManager, type AppOpenRule } from '../../app/openad_widget';
import { fakeAds, fakeError, FakeAppOpenAd } from '../fakes/ads';
import { captureLogPerTest } from '../fakes/log';

jest.mock('../../app/platform/ads', () => require('../fakes/ads').adsModule);

const FOUR_HOURS = 4 * 60 * 60 * 1000;

/** The rule the app gives the manager, set by each test: at the opening (splash up) or after it. */
const rule = { opening: true, allowed: true };
const appRule: AppOpenRule = {
  atOpening: () => rule.opening,
  adsAllowed: () => rule.allowed,
};

const log = captureLogPerTest();
beforeEach(() => {
  fakeAds.reset();
  rule.opening = true;
  rule.allowed = true;
  jest.useFakeTimers({ now: new Date('2027-01-02T12:00:00Z') });
});
afterEach(() => jest.useRealTimers());

/** The service answers load request number `index` with a new ad. */
function answerLoad(index = 0) {
  const ad = new FakeAppOpenAd();
  fakeAds.appOpenLoads[index].callback.onAdLoaded(ad);
  return ad;
}

/** A manager holding an ad that loaded after the hand-over, kept and not shown. */
async function holding() {
  const manager = new AppOpenAdManager(appRule);
  await manager.showAdIfAvailable();
  rule.opening = false;
  const ad = answerLoad();
  log.lines.length = 0;
  return { manager, ad };
}

/** Holding, and asked to show again: the handler set is attached and the ad shown. */
async function withHandlers() {
  const held = await holding();
  await held.manager.showAdIfAvailable();
  held.ad.show.mockClear();
  return held;
}

describe('AppOpenAdManager', () => {
  it('starts empty with the app-open unit', () => {
    const manager = new AppOpenAdManager(appRule);
    expect(manager.loadedAd).toBeNull();
    expect(manager.isShowingAd).toBe(false);
    // Google's iOS test unit: jest runs as iOS.
    expect(manager.adUnitId).toBe('ca-app-pub-3940256099942544/5575463023');
  });

  it('asked to show with no ad: logs once, sends one portrait request and stays empty', async () => {
    const manager = new AppOpenAdManager(appRule);
    await manager.showAdIfAvailable();
    expect(log.lines).toEqual(['Tried to show ad before available.']);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(fakeAds.appOpenLoads[0]).toMatchObject({ adUnitId: manager.adUnitId, orientation: 1 });
    expect(manager.loadedAd).toBeNull();
  });

  it.each([
    ['at the opening (the splash up, in the foreground): shown at once', true, 1],
    ['after the opening: kept for the next return, not shown over the screen in use', false, 0],
  ])('a load %s', async (_when, opening, shows) => {
    const manager = new AppOpenAdManager(appRule);
    await manager.showAdIfAvailable();
    rule.opening = opening;
    const ad = answerLoad();
    expect(log.lines).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(manager.loadedAd).toBe(ad);
    expect(ad.show).toHaveBeenCalledTimes(shows);
    expect(ad.callback).toBeNull();
    expect(manager.isShowingAd).toBe(false);
  });

  it('a failed load is only logged: no retry, nothing kept', async () => {
    const manager = new AppOpenAdManager(appRule);
    await manager.showAdIfAvailable();
    fakeAds.appOpenLoads[0].callback.onAdFailedToLoad(fakeError());
    expect(log.lines).toEqual([
      'Tried to show ad before available.',
      'AppOpenAd failed to load: LoadAdError(code: 3, domain: test.domain, message: No fill.)',
    ]);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(manager.loadedAd).toBeNull();
    manager.showAtReturn();
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });

  it('holding an ad, showAdIfAvailable attaches a handler set and shows the kept ad', async () => {
    const { manager, ad } = await holding();
    await manager.showAdIfAvailable();
    expect(ad.callback).not.toBeNull();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([]);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });

  it('while showing, showAdIfAvailable only logs', async () => {
    const { manager, ad } = await withHandlers();
    ad.callback!.onAdShowedFullScreenContent(ad);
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
      after: { loaded: true, showing: true, disposed: false, loads: 1 },
    },
    {
      event: 'dismissed',
      fire: (ad: FakeAppOpenAd) => ad.callback!.onAdDismissedFullScreenContent(ad),
      line: 'AppOpenAd(test) onAdDismissedFullScreenContent',
      after: { loaded: false, showing: false, disposed: true, loads: 2 },
    },
    {
      event: 'failed to show',
      fire: (ad: FakeAppOpenAd) =>
        ad.callback!.onAdFailedToShowFullScreenContent(ad, fakeError('Ad was reused.')),
      line: 'AppOpenAd(test) onAdFailedToShowFullScreenContent: LoadAdError(code: 3, domain: test.domain, message: Ad was reused.)',
      after: { loaded: false, showing: false, disposed: true, loads: 1 },
    },
  ])('full-screen event "$event" with the handler set attached', async ({ fire, line, after }) => {
    const { manager, ad } = await withHandlers();
    fire(ad);
    expect(log.lines).toEqual([line]);
    expect(manager.loadedAd !== null).toBe(after.loaded);
    expect(manager.isShowingAd).toBe(after.showing);
    expect(ad.dispose).toHaveBeenCalledTimes(after.disposed ? 1 : 0);
    expect(fakeAds.appOpenLoads).toHaveLength(after.loads);
  });

  it('an ad shown straight from its load carries no handler set, so closing it changes nothing', async () => {
    const manager = new AppOpenAdManager(appRule);
    await manager.showAdIfAvailable();
    const ad = answerLoad();
    expect(ad.callback).toBeNull();
    expect(manager.loadedAd).toBe(ad);
    expect(manager.isShowingAd).toBe(false);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });
});

describe('the kept ad at a return to the app', () => {
  it('is shown at the first return, once; a second return shows none', async () => {
    const { manager, ad } = await holding();
    manager.showAtReturn();
    expect(ad.show).toHaveBeenCalledTimes(1);
    manager.showAtReturn();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it('none after the one shown over the splash: one app-open ad a run', async () => {
    const manager = new AppOpenAdManager(appRule);
    await manager.showAdIfAvailable();
    const ad = answerLoad();
    rule.opening = false;
    manager.showAtReturn();
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['just under 4 hours old: shown', FOUR_HOURS - 1, 1, 1],
    ['4 hours old: dropped, not shown, and a new one asked for', FOUR_HOURS, 0, 2],
  ])('%s', async (_case, ageMs, shows, loads) => {
    const { manager, ad } = await holding();
    jest.setSystemTime(Date.now() + ageMs);
    manager.showAtReturn();
    expect(ad.show).toHaveBeenCalledTimes(shows);
    expect(ad.dispose).toHaveBeenCalledTimes(1 - shows);
    expect(fakeAds.appOpenLoads).toHaveLength(loads);
  });

  it('a fresh one for a stale one is kept too, and shown at the next return', async () => {
    const { manager } = await holding();
    jest.setSystemTime(Date.now() + FOUR_HOURS + 1);
    manager.showAtReturn();
    const fresh = answerLoad(1);
    expect(fresh.show).not.toHaveBeenCalled();
    manager.showAtReturn();
    expect(fresh.show).toHaveBeenCalledTimes(1);
  });

  it('with consent withdrawn: not shown, and nothing asked for', async () => {
    const { manager, ad } = await holding();
    rule.allowed = false;
    jest.setSystemTime(Date.now() + FOUR_HOURS + 1);
    manager.showAtReturn();
    expect(ad.show).not.toHaveBeenCalled();
    expect(fakeAds.appOpenLoads).toHaveLength(1);
  });
});
