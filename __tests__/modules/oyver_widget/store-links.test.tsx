// Which store the menu's two entries open, by platform and build settings. The addresses are
// fixed when the module loads, so each case loads the menu's module afresh with its platform and
// settings and chooses its entries as the menu does (oyver_widget.test.tsx presses them, and
// checks what a refused address logs).
import type { MenuItems as Items } from '../../../app/oyver_widget';
import { captureLogPerTest } from '../../fakes/log';

jest.mock('../../../app/platform/url-opener', () => ({ urlOpener: { openUrl: jest.fn() } }));

const PLAY_RATE = 'https://play.google.com/store/apps/details?id=com.zorvat.belvoro';
const PLAY_OTHER = 'https://play.google.com/store/apps/developer?id=Zorvat';
const APP_STORE_RATE = 'https://apps.apple.com/app/id6470000001?action=write-review';
const APP_STORE_OTHER = 'https://apps.apple.com/developer/id1700000002';
const APP_ID = { EXPO_PUBLIC_APP_STORE_APP_ID: '6470000001' };
const DEVELOPER_ID = { EXPO_PUBLIC_APP_STORE_DEVELOPER_ID: '1700000002' };

/** The menu's entries and the URL opener, loaded afresh for `os` and the build settings `env`. */
function loadMenu(os: 'ios' | 'android', env: Record<string, string>) {
  jest.replaceProperty(process, 'env', {
    ...process.env,
    EXPO_PUBLIC_APP_STORE_APP_ID: '',
    EXPO_PUBLIC_APP_STORE_DEVELOPER_ID: '',
    ...env,
  });
  let menuItems!: typeof Items;
  let openUrl!: jest.Mock<Promise<boolean>, [string]>;
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    ({ MenuItems: menuItems } = require('../../../app/oyver_widget'));
    openUrl = require('../../../app/platform/url-opener').urlOpener.openUrl;
  });
  return { menuItems, openUrl };
}

// Keeps the rate entry's log line out of the test output.
captureLogPerTest();
afterEach(() => jest.restoreAllMocks());

describe.each<[string, 'ios' | 'android', Record<string, string>, string, string]>([
  [
    'iOS with both App Store ids',
    'ios',
    { ...APP_ID, ...DEVELOPER_ID },
    APP_STORE_RATE,
    APP_STORE_OTHER,
  ],
  ['iOS without them', 'ios', {}, PLAY_RATE, PLAY_OTHER],
  ['iOS with the app’s id alone', 'ios', APP_ID, APP_STORE_RATE, PLAY_OTHER],
  ['iOS with the maker’s id alone', 'ios', DEVELOPER_ID, PLAY_RATE, APP_STORE_OTHER],
  [
    'Android, whatever the App Store ids',
    'android',
    { ...APP_ID, ...DEVELOPER_ID },
    PLAY_RATE,
    PLAY_OTHER,
  ],
])('%s', (_case, os, env, rate, otherApps) => {
  it.each([
    ['rateEntry', rate],
    ['otherAppsEntry', otherApps],
  ] as const)('%s opens %s', async (entry, address) => {
    const { menuItems, openUrl } = loadMenu(os, env);
    openUrl.mockResolvedValue(true);
    menuItems.onChanged(menuItems[entry]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openUrl.mock.calls).toEqual([[address]]);
  });
});
