import { act } from '@testing-library/react-native';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);

let fakeAds: typeof import('../../fakes/ads').fakeAds;
let fakeUi: typeof import('../../fakes/ui').fakeUi;
let calls: string[];

/**
 * A fresh copy of the app and of the fakes it talks to, as at process start. What the app writes
 * to the debug console goes on the same list as its platform calls, so their order shows too.
 */
function loadMain(): typeof import('../../../app/main') {
  let main!: typeof import('../../../app/main');
  jest.isolateModules(() => {
    ({ fakeAds } = require('../../fakes/ads'));
    ({ fakeUi } = require('../../fakes/ui'));
    calls = require('../../fakes/platform-calls').platformCalls;
    main = require('../../../app/main');
  });
  fakeAds.reset();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    calls.push(`log: ${String(line)}`);
  });
  return main;
}

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('binds, waits for the ads service, requests the app-open ad, then mounts the shell', async () => {
    let finishInit!: () => void;
    const { main, MyApp } = loadMain();
    fakeAds.initialize.mockImplementation(
      () => new Promise<void>((resolve) => (finishInit = resolve)),
    );

    const started = main();
    await act(async () => {});
    // Nothing of the app before the ads service has answered.
    expect(calls).toEqual(['initBinding', 'ads.initialize']);

    finishInit();
    await started;
    expect(calls).toEqual([
      'initBinding',
      'ads.initialize',
      'log: Tried to show ad before available.',
      'ads.loadAppOpenAd',
      'mountRoot',
    ]);
    expect(fakeAds.appOpenLoads[0].orientation).toBe(1);
    // The stores rate the app for all ages; the service is started with that rating.
    expect(fakeAds.initialize.mock.calls).toEqual([[{ maxAdContentRating: 'G' }]]);
    expect(fakeUi.root).toBe(MyApp);
  });

  it('a failing ads service is logged and the app still mounts', async () => {
    const { main } = loadMain();
    fakeAds.initialize.mockRejectedValue(new Error('no play services'));
    await main();
    expect(calls).toEqual([
      'initBinding',
      'ads.initialize',
      'log: MobileAds initialize failed: no play services',
      'log: Tried to show ad before available.',
      'ads.loadAppOpenAd',
      'mountRoot',
    ]);
  });
});
