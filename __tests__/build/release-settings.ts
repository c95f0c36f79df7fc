// Real-looking release settings, as a release build's environment sets them (none of Google's
// test ids).
export const RELEASE_SETTINGS = {
  ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2345678901',
  EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3456789012',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4567890123',
  EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/5678901234',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/6789012345',
  EXPO_PUBLIC_APP_STORE_APP_ID: '1234567890',
  EXPO_PUBLIC_APP_STORE_DEVELOPER_ID: '2345678901',
  PRIVACY_CONTACT: 'gizlilik@zorvat.example',
};

/** The same settings with spaces around each, as a pasted value may have them. */
export const PADDED_SETTINGS = Object.fromEntries(
  Object.entries(RELEASE_SETTINGS).map(([name, value]) => [name, ` ${value}  `]),
);

/** The environment of an EAS production build for `platform` with those settings. */
export const productionBuild = (
  platform: 'android' | 'ios',
  settings: Record<string, string> = RELEASE_SETTINGS,
) => ({
  ...settings,
  EAS_BUILD_PROFILE: 'production',
  EAS_BUILD_PLATFORM: platform,
});
