/**
 * @jest-environment node
 */
// The AdMob app ids are build settings, one per platform: each variable changes its own
// platform's id and nothing else.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';
import appJson from '../../app.json';
import { RELEASE_SETTINGS } from './release-settings';

const ANDROID_TEST_ID = 'ca-app-pub-3940256099942544~3347511713';
const IOS_TEST_ID = 'ca-app-pub-3940256099942544~1458002511';

function adsPluginOptions(env: Record<string, string>) {
  jest.replaceProperty(process, 'env', {
    ...process.env,
    ADMOB_APP_ID: '',
    ADMOB_IOS_APP_ID: '',
    EAS_BUILD_PROFILE: '',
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

// A production build takes every id from the build's environment; a missing one or one of
// Google's test ids stops it with the setting's name.
describe('a production build', () => {
  const REAL = RELEASE_SETTINGS;
  const production = (env: Record<string, string>) =>
    adsPluginOptions({ EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: '', ...env });

  it('with the app’s own ids, writes its app ids', () => {
    expect(production(REAL)).toMatchObject({
      androidAppId: REAL.ADMOB_APP_ID,
      iosAppId: REAL.ADMOB_IOS_APP_ID,
    });
  });

  it.each(Object.keys(REAL))('stops when %s is not set', (setting) => {
    expect(() => production({ ...REAL, [setting]: '' })).toThrow(
      new RegExp(`^Production build: ${setting} is not set\\.`),
    );
  });

  it.each([
    ['ADMOB_APP_ID', ANDROID_TEST_ID],
    ['ADMOB_IOS_APP_ID', IOS_TEST_ID],
    ['EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID', 'ca-app-pub-3940256099942544/9257395921'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS', 'ca-app-pub-3940256099942544/5575463023'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS', 'ca-app-pub-3940256099942544/2934735716'],
  ])('stops when %s is Google’s test id %s', (setting, testId) => {
    expect(() => production({ ...REAL, [setting]: testId })).toThrow(
      `Production build: ${setting} is one of Google's test ids (${testId}).`,
    );
  });

  it.each([
    ['ADMOB_APP_ID', REAL.EXPO_PUBLIC_BANNER_AD_UNIT_ID, 'app id'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', REAL.ADMOB_APP_ID, 'ad unit'],
  ])('stops when %s holds %s, not an AdMob %s', (setting, value, kind) => {
    expect(() => production({ ...REAL, [setting]: value })).toThrow(
      `Production build: ${setting} does not look like an AdMob ${kind} (${value}).`,
    );
  });

  it.each([
    ['android', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS', 'ADMOB_APP_ID'],
    ['ios', 'ADMOB_APP_ID', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS'],
  ])(
    'built for %s, needs only that platform’s ids: %s may be missing, %s not',
    (platform, otherPlatforms, own) => {
      const env = { ...REAL, EAS_BUILD_PLATFORM: platform };
      expect(() => production({ ...env, [otherPlatforms]: '' })).not.toThrow();
      expect(() => production({ ...env, [own]: '' })).toThrow(`${own} is not set`);
    },
  );

  it.each(['development', ''])('profile "%s" keeps the test ids', (profile) => {
    expect(adsPluginOptions({ EAS_BUILD_PROFILE: profile })).toMatchObject({
      androidAppId: ANDROID_TEST_ID,
      iosAppId: IOS_TEST_ID,
    });
  });
});
