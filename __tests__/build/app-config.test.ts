/**
 * @jest-environment node
 */
// The AdMob app ids are build settings, one per platform: each variable changes its own
// platform's id and nothing else.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';

const ANDROID_TEST_ID = 'ca-app-pub-3940256099942544~3347511713';
const IOS_TEST_ID = 'ca-app-pub-3940256099942544~1458002511';

function adsPluginOptions(env: Record<string, string>) {
  jest.replaceProperty(process, 'env', {
    ...process.env,
    ADMOB_APP_ID: '',
    ADMOB_IOS_APP_ID: '',
    ...env,
  });
  const context = { config: appJson.expo as Partial<ExpoConfig> } as ConfigContext;
  const plugin = appConfig(context).plugins?.find(
    (entry) => Array.isArray(entry) && entry[0] === 'react-native-google-mobile-ads',
  );
  return (plugin as [string, Record<string, unknown>])[1];
}

afterEach(() => jest.restoreAllMocks());

describe('AdMob app ids', () => {
  it.each([
    [{}, ANDROID_TEST_ID, IOS_TEST_ID],
    [{ ADMOB_APP_ID: 'ca-app-pub-1~1' }, 'ca-app-pub-1~1', IOS_TEST_ID],
    [{ ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' }, ANDROID_TEST_ID, 'ca-app-pub-1~2'],
    [
      { ADMOB_APP_ID: 'ca-app-pub-1~1', ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' },
      'ca-app-pub-1~1',
      'ca-app-pub-1~2',
    ],
  ])('with %j: Android %s, iOS %s', (env, androidAppId, iosAppId) => {
    expect(adsPluginOptions(env)).toMatchObject({ androidAppId, iosAppId });
  });

  it('keeps the plugin’s other options', () => {
    expect(adsPluginOptions({ ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' })).toMatchObject({
      userTrackingUsageDescription: expect.any(String),
      skAdNetworkItems: expect.arrayContaining(['cstr6suwn9.skadnetwork']),
    });
  });
});
