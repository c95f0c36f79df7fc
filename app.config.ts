import type { ConfigContext, ExpoConfig } from 'expo/config';

// The AdMob app ids are build settings: ADMOB_APP_ID (Android) and ADMOB_IOS_APP_ID (iOS) replace
// Google's test ids from app.json in release builds. AdMob gives each platform its own app id.
export default ({ config }: ConfigContext): ExpoConfig => {
  if (process.env.EAS_BUILD_PROFILE === 'production') {
    checkReleaseSettings(process.env.EAS_BUILD_PLATFORM);
  }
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

/** Google's own publisher id: every one of its test app ids and test ad units carries it. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** What a release needs of each platform: its AdMob app id and its two ad units. */
const RELEASE_SETTINGS = {
  android: {
    ADMOB_APP_ID: 'app id',
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID: 'ad unit',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ad unit',
  },
  ios: {
    ADMOB_IOS_APP_ID: 'app id',
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: 'ad unit',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ad unit',
  },
} as const;

/** AdMob writes app ids as ca-app-pub-<publisher>~<app>, ad units as ca-app-pub-<publisher>/<unit>. */
const ID_SHAPE = { 'app id': /^ca-app-pub-\d+~\d+$/, 'ad unit': /^ca-app-pub-\d+\/\d+$/ };

/**
 * A production build takes its ids from the build's environment, never Google's test ids: a
 * release with test ads earns nothing. An iOS app asking for its Android twin's units is not
 * filled, so iOS needs its own. Without a platform (a local run) both are checked.
 */
function checkReleaseSettings(platform: string | undefined) {
  const platforms: (keyof typeof RELEASE_SETTINGS)[] =
    platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
  for (const name of platforms) {
    const settings: Record<string, keyof typeof ID_SHAPE> = RELEASE_SETTINGS[name];
    for (const [setting, kind] of Object.entries(settings)) {
      const problem = settingProblem(process.env[setting]?.trim(), kind);
      if (problem) {
        throw new Error(
          `Production build: ${setting} ${problem}. Set the app's own ${kind} as an EAS ` +
            'environment variable of the production environment (README, "Release settings").',
        );
      }
    }
  }
}

function settingProblem(value: string | undefined, kind: keyof typeof ID_SHAPE) {
  if (!value) return 'is not set';
  if (value.startsWith(GOOGLE_TEST_PUBLISHER)) return `is one of Google's test ids (${value})`;
  if (!ID_SHAPE[kind].test(value)) return `does not look like an AdMob ${kind} (${value})`;
  return undefined;
}

function withoutUnset(settings: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings).filter((entry): entry is [string, string] => !!entry[1]),
  );
}
