// The ad units are build settings per platform, as AdMob issues them per app: an iOS setting
// unset takes the Android one; both unset, each platform gets Google's own test unit.
import type { Platform } from 'react-native';

const TEST_UNITS = {
  android: {
    appOpen: 'ca-app-pub-3940256099942544/9257395921',
    banner: 'ca-app-pub-3940256099942544/6300978111',
  },
  ios: {
    appOpen: 'ca-app-pub-3940256099942544/5575463023',
    banner: 'ca-app-pub-3940256099942544/2934735716',
  },
};

function unitsFor(os: 'android' | 'ios' | 'web', env: Record<string, string>) {
  jest.replaceProperty(process, 'env', {
    ...process.env,
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID: '',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: '',
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: '',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: '',
    ...env,
  });
  let config!: typeof import('../../../app/shared/config');
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
    config = require('../../../app/shared/config');
  });
  return { appOpen: config.appOpenAdUnitId, banner: config.bannerAdUnitId };
}

afterEach(() => jest.restoreAllMocks());

const ANDROID_SET = {
  EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1/1',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2',
};
const IOS_SET = {
  EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: 'ca-app-pub-1/3',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-1/4',
};

describe('ad units', () => {
  it.each([
    ['android', {}, TEST_UNITS.android],
    ['ios', {}, TEST_UNITS.ios],
    // The browser preview stands in for the Android app.
    ['web', {}, TEST_UNITS.android],
    ['android', ANDROID_SET, { appOpen: 'ca-app-pub-1/1', banner: 'ca-app-pub-1/2' }],
    ['ios', ANDROID_SET, { appOpen: 'ca-app-pub-1/1', banner: 'ca-app-pub-1/2' }],
    [
      'android',
      { ...ANDROID_SET, ...IOS_SET },
      { appOpen: 'ca-app-pub-1/1', banner: 'ca-app-pub-1/2' },
    ],
    [
      'ios',
      { ...ANDROID_SET, ...IOS_SET },
      { appOpen: 'ca-app-pub-1/3', banner: 'ca-app-pub-1/4' },
    ],
    ['ios', IOS_SET, { appOpen: 'ca-app-pub-1/3', banner: 'ca-app-pub-1/4' }],
    // A value pasted with spaces or a line break around it.
    [
      'ios',
      {
        EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: ' ca-app-pub-1/3 ',
        EXPO_PUBLIC_BANNER_AD_UNIT_ID: '  ',
      },
      { appOpen: 'ca-app-pub-1/3', banner: TEST_UNITS.ios.banner },
    ],
    [
      'android',
      { EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1/2\n' },
      { ...TEST_UNITS.android, banner: 'ca-app-pub-1/2' },
    ],
    ['android', IOS_SET, TEST_UNITS.android],
  ] as const)('%s with %j', (os, env, units) => {
    expect(unitsFor(os, env)).toEqual(units);
  });
});

// The rate link leads to this app's own page: the Play id is the package the app is built as.
it('names the app on Google Play by the package it is built as', () => {
  const { playStoreAppId } = require('../../../app/shared/config');
  expect(playStoreAppId).toBe(require('../../../app.json').expo.android.package);
});
