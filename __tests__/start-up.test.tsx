import { act } from '@testing-library/react-native';

import { captureLog } from './fakes/log';

jest.mock('../app/platform/ads', () => require('./fakes/ads').adsModule);
jest.mock('../app/platform/ui', () => require('./fakes/ui').uiModule);

let log: ReturnType<typeof captureLog>;
let fakeAds: typeof import('./fakes/ads').fakeAds;
let fakeUi: typeof import('./fakes/ui').fakeUi;
let initialize: jest.Mock;

beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

/** A fresh copy of the app and of the fakes it talks to, as at process start. */
function loadMain(): typeof import('../app/main') {
  let main!: typeof import('../app/main');
  jest.isolateModules(() => {
    ({ fakeAds } = require('./fakes/ads'));
    ({ fakeUi } = require('./fakes/ui'));
    initialize = require('../app/platform/ads').ads.initialize;
    main = require('../app/main');
  });
  fakeAds.reset();
  return main;
}

describe('start-up', () => {
  it('binds, waits for the ads service, requests the app-open ad, then mounts the shell', async () => {
    let finishInit!: () => void;
    const { main, MyApp } = loadMain();
    initialize.mockImplementation(() => new Promise<void>((resolve) => (finishInit = resolve)));

    const started = main();
    await act(async () => {});
    // Nothing of the app before the ads service has answered.
    expect(fakeUi.calls).toEqual(['initBinding']);
    expect(fakeAds.appOpenLoads).toHaveLength(0);
    expect(log.lines).toEqual([]);

    finishInit();
    await started;
    expect(log.lines).toEqual(['Tried to show ad before available.']);
    expect(fakeAds.appOpenLoads).toHaveLength(1);
    expect(fakeAds.appOpenLoads[0].orientation).toBe(1);
    expect(fakeUi.calls).toEqual(['initBinding', 'mountRoot']);
    expect(fakeUi.root).toBe(MyApp);
  });

  it('a failing ads service is logged and the app still mounts', async () => {
    const { main } = loadMain();
    initialize.mockRejectedValue(new Error('no play services'));
    await main();
    expect(log.lines).toEqual([
      'MobileAds initialize failed: no play services',
      'Tried to show ad before available.',
    ]);
    expect(fakeUi.calls).toEqual(['initBinding', 'mountRoot']);
  });
});
