import { Platform } from 'react-native';

// Build settings. Release builds set them through EXPO_PUBLIC_* variables at bundle time (Metro's
// cache is keyed by their values: metro.config.js), read less any spaces pasted around them; the
// defaults are Google's public test units, each platform's own. AdMob issues units per app, so
// iOS has settings of its own, which fall back to the Android ones. The browser preview stands in
// for the Android app.
const ios = Platform.OS === 'ios';

export const appOpenAdUnitId =
  (ios && process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS?.trim()) ||
  process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID?.trim() ||
  (ios ? 'ca-app-pub-3940256099942544/5575463023' : 'ca-app-pub-3940256099942544/9257395921');

export const bannerAdUnitId =
  (ios && process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS?.trim()) ||
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID?.trim() ||
  (ios ? 'ca-app-pub-3940256099942544/2934735716' : 'ca-app-pub-3940256099942544/6300978111');

export const storeHost = process.env.EXPO_PUBLIC_STORE_HOST || 'play.google.com';

// Google Play's ids of this app (its package name, app.json's too) and of its maker's page.
export const playStoreAppId = 'com.zorvat.belvoro';

export const playStoreDeveloperId = 'Zorvat';

// The App Store's ids of this app and of its maker (the numbers in their apps.apple.com
// addresses), for the iOS store links. Unset, iOS opens the Google Play pages as Android does.
export const appStoreAppId = process.env.EXPO_PUBLIC_APP_STORE_APP_ID?.trim() || '';

export const appStoreDeveloperId = process.env.EXPO_PUBLIC_APP_STORE_DEVELOPER_ID?.trim() || '';
