import type { ConfigContext, ExpoConfig } from 'expo/config';

// The AdMob app ids are build settings: ADMOB_APP_ID (Android) and ADMOB_IOS_APP_ID (iOS) replace
// Google's test ids from app.json in release builds. AdMob gives each platform its own app id.
export default ({ config }: ConfigContext): ExpoConfig => {
  const appIds = withoutUnset({
    androidAppId: process.env.ADMOB_APP_ID,
    iosAppId: process.env.ADMOB_IOS_APP_ID,
  });
  const plugins = (config.plugins ?? []).map((plugin): string | [string, unknown] =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [plugin[0], { ...plugin[1], ...appIds }]
      : (plugin as string | [string, unknown]),
  );
  return {
    ...config,
    name: config.name ?? 'Regaip Kandili',
    slug: config.slug ?? 'regaip-kandili',
    plugins,
  };
};

function withoutUnset(settings: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings).filter((entry): entry is [string, string] => !!entry[1]),
  );
}
