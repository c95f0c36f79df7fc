import type { ConfigContext, ExpoConfig } from 'expo/config';

// The AdMob app ids are build settings: ADMOB_APP_ID (Android) and ADMOB_IOS_APP_ID (iOS) replace
// Google's test ids from app.json in release builds. AdMob gives each platform its own app id.
export default ({ config }: ConfigContext): ExpoConfig => {
  const release = isReleaseBuild();
  if (release) checkReleaseSettings(setting('EAS_BUILD_PLATFORM'));
  const appIds = withoutUnset({
    androidAppId: setting('ADMOB_APP_ID'),
    iosAppId: setting('ADMOB_IOS_APP_ID'),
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
    plugins: release ? [...plugins, './plugins/release-without-dev-network'] : plugins,
  };
};

/**
 * A release build: eas.json's production profile sets RELEASE_BUILD itself, so `eas build
 * --local` (which leaves EAS_BUILD_PROFILE unset) is checked like a cloud build; a local release
 * sets it in the shell.
 */
function isReleaseBuild() {
  const flag = setting('RELEASE_BUILD');
  return (!!flag && flag !== '0') || setting('EAS_BUILD_PROFILE') === 'production';
}

/** Google's own publisher id: every one of its test app ids and test ad units carries it. */
const GOOGLE_TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/** What a release needs of each platform, and of both: the policy's contact. */
const RELEASE_SETTINGS = {
  android: {
    ADMOB_APP_ID: 'app id',
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID: 'ad unit',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ad unit',
  },
  // Without the App Store ids the iOS menu would open Google Play, which App Review refuses.
  ios: {
    ADMOB_IOS_APP_ID: 'app id',
    EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: 'ad unit',
    EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'ad unit',
    EXPO_PUBLIC_APP_STORE_APP_ID: 'App Store id',
    EXPO_PUBLIC_APP_STORE_DEVELOPER_ID: 'App Store id',
  },
  // Google Play's User Data policy asks for a contact in the privacy policy.
  both: { PRIVACY_CONTACT: 'contact' },
} as const;

type Kind = 'app id' | 'ad unit' | 'App Store id' | 'contact';

/** AdMob writes app ids as ca-app-pub-<publisher>~<app>, ad units as ca-app-pub-<publisher>/<unit>. */
const SHAPES: Record<Kind, { pattern: RegExp; looksLike: string }> = {
  'app id': { pattern: /^ca-app-pub-\d+~\d+$/, looksLike: 'an AdMob app id' },
  'ad unit': { pattern: /^ca-app-pub-\d+\/\d+$/, looksLike: 'an AdMob ad unit' },
  'App Store id': { pattern: /^\d+$/, looksLike: 'an App Store id (digits only)' },
  contact: {
    pattern: /^([^\s@]+@[^\s@]+\.[^\s@]+|https?:\/\/[^\s/]+\.[^\s]+)$/,
    looksLike: 'an e-mail or web address',
  },
};

/** iOS units that are the Android ones: an iOS app asking for its Android twin's units is not filled. */
const OWN_IOS_UNITS = {
  EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID_IOS: 'EXPO_PUBLIC_APP_OPEN_AD_UNIT_ID',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID_IOS: 'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
};

/**
 * A release takes its ids from the build's environment, never Google's test ids: a release with
 * test ads earns nothing. Without a platform (a local run) both are checked.
 */
function checkReleaseSettings(platform: string | undefined) {
  const platforms: (keyof typeof RELEASE_SETTINGS)[] =
    platform === 'android' || platform === 'ios' ? [platform, 'both'] : ['android', 'ios', 'both'];
  for (const group of platforms) {
    const settings: Record<string, Kind> = RELEASE_SETTINGS[group];
    for (const [name, kind] of Object.entries(settings)) {
      const problem = settingProblem(setting(name), kind);
      if (problem) refuse(name, problem);
    }
  }
  if (!platforms.includes('ios')) return;
  for (const [iosName, androidName] of Object.entries(OWN_IOS_UNITS)) {
    if (setting(iosName) === setting(androidName)) {
      refuse(iosName, `is the Android unit of ${androidName}; iOS needs its own from AdMob`);
    }
  }
}

/** The contact's problem, if it has one: the privacy page's build checks it the same way. */
export const contactProblem = (value: string | undefined) => settingProblem(value, 'contact');

function settingProblem(value: string | undefined, kind: Kind) {
  if (!value) return 'is not set';
  if (value.startsWith(GOOGLE_TEST_PUBLISHER)) return `is one of Google's test ids (${value})`;
  if (!SHAPES[kind].pattern.test(value)) {
    return `does not look like ${SHAPES[kind].looksLike} (${value})`;
  }
  return undefined;
}

function refuse(name: string, problem: string): never {
  throw new Error(
    `Production build: ${name} ${problem}. Set it as an EAS environment variable of the ` +
      'production environment, or in the shell for a local release (README, "Release settings").',
  );
}

/** A setting as the build's environment holds it, less stray spaces; unset when empty. */
function setting(name: string): string | undefined {
  return process.env[name]?.trim() || undefined;
}

function withoutUnset(settings: Record<string, string | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(settings).filter((entry): entry is [string, string] => !!entry[1]),
  );
}
