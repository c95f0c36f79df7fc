/**
 * @jest-environment node
 */
// The AdMob app ids are build settings, one per platform: each variable changes its own
// platform's id and nothing else.
import { execFileSync } from 'node:child_process';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { root } from './prebuild';
import { PADDED_SETTINGS, RELEASE_SETTINGS } from './release-settings';
import appConfig from '../../app.config';
import appJson from '../../app.json';
import easJson from '../../eas.json';

const ANDROID_TEST_ID = 'ca-app-pub-3940256099942544~3347511713';
const IOS_TEST_ID = 'ca-app-pub-3940256099942544~1458002511';

/** The release switch eas.json's production profile sets, with nothing else of EAS's. */
const EAS_PRODUCTION_ENV: Record<string, string> = easJson.build.production.env;

/** The build's environment: none of the settings but `env`, whatever the shell holds. */
const buildEnv = (env: Record<string, string>) => ({
  ...process.env,
  ...Object.fromEntries(Object.keys(RELEASE_SETTINGS).map((name) => [name, ''])),
  EAS_BUILD_PROFILE: '',
  EAS_BUILD_PLATFORM: '',
  RELEASE_BUILD: '',
  ...env,
});

function appConfigWith(env: Record<string, string>) {
  jest.replaceProperty(process, 'env', buildEnv(env));
  const context = { config: appJson.expo as Partial<ExpoConfig> } as ConfigContext;
  return appConfig(context);
}

function adsPluginOptions(env: Record<string, string>) {
  const plugin = appConfigWith(env).plugins?.find(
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
    adsPluginOptions({ EAS_BUILD_PROFILE: 'production', ...env });

  it('with the app’s own ids, writes its app ids', () => {
    expect(production(REAL)).toMatchObject({
      androidAppId: REAL.ADMOB_APP_ID,
      iosAppId: REAL.ADMOB_IOS_APP_ID,
    });
  });

  it('passes the ids on without the spaces around them', () => {
    expect(production(PADDED_SETTINGS)).toMatchObject({
      androidAppId: REAL.ADMOB_APP_ID,
      iosAppId: REAL.ADMOB_IOS_APP_ID,
    });
  });

  it.each([
    ['eas.json’s production env alone (eas build --local)', EAS_PRODUCTION_ENV],
    ['EAS_BUILD_PROFILE=production alone', { EAS_BUILD_PROFILE: 'production' }],
    ['RELEASE_BUILD=true in the shell', { RELEASE_BUILD: 'true' }],
  ])('is checked with %s', (_how, env) => {
    expect(() => adsPluginOptions({ ...REAL, ADMOB_APP_ID: ANDROID_TEST_ID, ...env })).toThrow(
      'Production build: ADMOB_APP_ID is one of Google',
    );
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
    ['ADMOB_APP_ID', REAL.EXPO_PUBLIC_BANNER_AD_UNIT_ID, 'an AdMob app id'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', REAL.ADMOB_APP_ID, 'an AdMob ad unit'],
    ['EXPO_PUBLIC_APP_STORE_APP_ID', 'id1234567890', 'an App Store id (digits only)'],
    ['EXPO_PUBLIC_APP_STORE_DEVELOPER_ID', 'Zorvat', 'an App Store id (digits only)'],
    ['PRIVACY_CONTACT', 'Zorvat', 'an e-mail or web address'],
    ['PRIVACY_CONTACT', 'gizlilik@zorvat', 'an e-mail or web address'],
  ])('stops when %s holds %s, not %s', (setting, value, kind) => {
    expect(() => production({ ...REAL, [setting]: value })).toThrow(
      `Production build: ${setting} does not look like ${kind} (${value}).`,
    );
  });

  it.each(['gizlilik@zorvat.example', 'https://zorvat.example/iletisim'])(
    'takes %s as the privacy contact',
    (contact) => {
      expect(() => production({ ...REAL, PRIVACY_CONTACT: contact })).not.toThrow();
    },
  );

  it.each([
    ['EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS', 'EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID'],
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID'],
  ])('stops when %s is the Android unit of %s', (ios, android) => {
    const env = { ...REAL, [ios]: ` ${REAL[android as keyof typeof REAL]}` };
    for (const platform of ['ios', '']) {
      expect(() => production({ ...env, EAS_BUILD_PLATFORM: platform })).toThrow(
        `Production build: ${ios} is the Android unit of ${android}; iOS needs its own`,
      );
    }
    expect(() => production({ ...env, EAS_BUILD_PLATFORM: 'android' })).not.toThrow();
  });

  it.each([
    ['android', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS', 'ADMOB_APP_ID'],
    ['android', 'EXPO_PUBLIC_APP_STORE_APP_ID', 'PRIVACY_CONTACT'],
    ['ios', 'ADMOB_APP_ID', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS'],
    ['ios', 'EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'EXPO_PUBLIC_APP_STORE_APP_ID'],
    ['ios', 'EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID', 'EXPO_PUBLIC_APP_STORE_DEVELOPER_ID'],
    ['ios', 'ADMOB_APP_ID', 'PRIVACY_CONTACT'],
  ])(
    'built for %s, needs only that platform’s ids: %s may be missing, %s not',
    (platform, otherPlatforms, own) => {
      const env = { ...REAL, EAS_BUILD_PLATFORM: platform };
      expect(() => production({ ...env, [otherPlatforms]: '' })).not.toThrow();
      expect(() => production({ ...env, [own]: '' })).toThrow(`${own} is not set`);
    },
  );

  it.each([
    [{ EAS_BUILD_PROFILE: 'development' }],
    [{ EAS_BUILD_PROFILE: '' }],
    [{ RELEASE_BUILD: '0' }],
  ])('%j keeps the test ids', (env) => {
    expect(adsPluginOptions(env)).toMatchObject({
      androidAppId: ANDROID_TEST_ID,
      iosAppId: IOS_TEST_ID,
    });
  });

  it('adds the plugin that drops the development client’s network entries, only to a release', () => {
    const extra = './plugins/release-without-dev-network';
    expect(appConfigWith({ ...REAL, RELEASE_BUILD: '1' }).plugins).toContain(extra);
    expect(appConfigWith(REAL).plugins).not.toContain(extra);
  });

  it('as `npx expo config` reads it, stops an iOS release without its App Store id', () => {
    const env = { ...REAL, ...EAS_PRODUCTION_ENV, EAS_BUILD_PLATFORM: 'ios' };
    const run = () =>
      execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
        cwd: root,
        env: buildEnv({ ...env, EXPO_PUBLIC_APP_STORE_APP_ID: '' }),
        stdio: 'pipe',
      });
    expect(run).toThrow(/EXPO_PUBLIC_APP_STORE_APP_ID is not set/);
  }, 60_000);
});
