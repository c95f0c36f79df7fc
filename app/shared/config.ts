// Build settings. Release builds set them through EXPO_PUBLIC_* variables at bundle time; the
// defaults are Google's public test identifiers. One value serves every platform.
export const appOpenAdUnitId =
  process.env.EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID || 'ca-app-pub-3940256099942544/9257395921';

export const bannerAdUnitId =
  process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID || 'ca-app-pub-3940256099942544/6300978111';

export const storeHost = process.env.EXPO_PUBLIC_STORE_HOST || 'play.google.com';

// The App Store's ids of this app and of its maker (the numbers in their apps.apple.com
// addresses), for the iOS store links. Unset, iOS opens the Google Play pages as Android does.
export const appStoreAppId = process.env.EXPO_PUBLIC_APP_STORE_APP_ID || '';

export const appStoreDeveloperId = process.env.EXPO_PUBLIC_APP_STORE_DEVELOPER_ID || '';
