import type { ConfigContext, ExpoConfig } from 'expo/config';

// The AdMob app id is a build setting: ADMOB_APP_ID replaces Google's test id in release builds.
export default ({ config }: ConfigContext): ExpoConfig => {
  const appId = process.env.ADMOB_APP_ID;
  const plugins = (config.plugins ?? []).map((plugin): string | [string, unknown] =>
    appId && Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [plugin[0], { ...plugin[1], androidAppId: appId, iosAppId: appId }]
      : (plugin as string | [string, unknown]),
  );
  return {
    ...config,
    name: config.name ?? 'Regaip Kandili',
    slug: config.slug ?? 'regaip-kandili',
    plugins,
  };
};
