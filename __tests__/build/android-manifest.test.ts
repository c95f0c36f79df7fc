/**
 * @jest-environment node
 */
// The Android app asks for the network and for what the ads need, nothing else, and keeps its
// layout left-to-right. `expo prebuild` writes the app's own manifest; Gradle later merges the
// libraries' manifests into it. Those that come from npm are read here too. The ones from Maven
// (Google's ads SDK, React Native itself) only Gradle sees: check the merged manifest of a
// release build for them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuild, root } from './prebuild';
import { PADDED_SETTINGS, productionBuild, RELEASE_SETTINGS } from './release-settings';

const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  // Asked for by react-native-google-mobile-ads' own manifest.
  'android.permission.WAKE_LOCK',
  // The advertising id, from Google's ads SDK.
  'com.google.android.gms.permission.AD_ID',
]);

interface Permission {
  name: string;
  /** Marked tools:node="remove": the app strikes it from whatever a library asks for. */
  removed: boolean;
}

function permissions(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(
    ([, attributes]) => ({
      name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
      removed: /tools:node="remove"/.test(attributes),
    }),
  );
}

/** The main manifests of the Android libraries installed from npm, by package name. */
function libraryManifests(): [string, string][] {
  const modules = join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((scoped) => `${name}/${scoped}`)
      : [name],
  );
  return packages
    .map((name): [string, string] => [
      name,
      join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'),
    ])
    .filter(([, path]) => existsSync(path))
    .map(([name, path]) => [name, readFileSync(path, 'utf8')]);
}

/** The attributes of the manifest's <application> element. */
function applicationAttributes(manifest: string): Record<string, string> {
  const element = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  return Object.fromEntries([...element.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]));
}

/** The value of the <meta-data> entry `name`. */
function metaData(manifest: string, name: string): string | undefined {
  const entry = [...manifest.matchAll(/<meta-data\b([^>]*)>/g)].find(([, attributes]) =>
    attributes.includes(`android:name="${name}"`),
  );
  return entry && /android:value="([^"]*)"/.exec(entry[1])?.[1];
}

const appManifestOf = (project: string) =>
  readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');

/** The value of `item` in the theme `style` of a styles.xml. */
function styleItem(styles: string, style: string, item: string): string | undefined {
  const body = new RegExp(
    `<style name="${style.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`,
  ).exec(styles)?.[1];
  return body && new RegExp(`<item name="${item}">([^<]*)</item>`).exec(body)?.[1];
}

/** The permission rows of the README's table of merged permissions: name and where it is seen. */
function readmePermissions(): { name: string; seenHere: boolean }[] {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = /### Android permissions\n([\s\S]*?)(?=\n#)/.exec(readme)?.[1] ?? '';
  return [...section.matchAll(/^\| `([\w.]+)` +\|[^|]*\| (prebuild|Gradle) +\|/gm)].map(
    ([, name, where]) => ({ name, seenHere: where === 'prebuild' }),
  );
}

let manifest: string;
let styles: string;
let gradle: string;
let appManifest: Permission[];

beforeAll(async () => {
  ({ manifest, styles, gradle } = await prebuild('android', (project) => {
    const main = join(project, 'android', 'app', 'src', 'main');
    return {
      manifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
      styles: readFileSync(join(main, 'res', 'values', 'styles.xml'), 'utf8'),
      gradle: readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
    };
  }));
  appManifest = permissions(manifest);
}, 60_000);

describe('Android permissions', () => {
  it('the app’s manifest asks for the network and nothing the ads do not need', () => {
    const asked = appManifest.filter((p) => !p.removed).map((p) => p.name);
    expect(asked).toContain('android.permission.INTERNET');
    expect(asked.filter((name) => !ALLOWED.has(name))).toEqual([]);
  });

  it('whatever else a library from npm asks for, the app’s manifest removes', () => {
    const removed = new Set(appManifest.filter((p) => p.removed).map((p) => p.name));
    const libraries = libraryManifests();
    expect(libraries.map(([name]) => name)).toContain('react-native-google-mobile-ads');
    const extra = libraries.flatMap(([name, manifest]) =>
      permissions(manifest)
        .filter((p) => !p.removed && !ALLOWED.has(p.name) && !removed.has(p.name))
        .map((p) => `${name}: ${p.name}`),
    );
    expect(extra).toEqual([]);
  });
});

describe('Android permissions in the README', () => {
  // What Gradle merges: the app's manifest and the npm libraries' manifests, which the prebuilt
  // project holds, and the Maven libraries' (Google's ads SDK), which only a Gradle build sees.
  it('lists every permission the prebuilt project merges, and nothing else as seen there', () => {
    const removed = new Set(appManifest.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(
      [...permissions(manifest), ...libraryManifests().flatMap(([, m]) => permissions(m))]
        .filter((p) => !p.removed && !removed.has(p.name))
        .map((p) => p.name),
    );
    const listed = readmePermissions();
    expect(
      listed
        .filter((p) => p.seenHere)
        .map((p) => p.name)
        .sort(),
    ).toEqual([...merged].sort());
    // Those the README gives to the ads SDK at build time are indeed nowhere in the project.
    const atBuildTime = listed.filter((p) => !p.seenHere).map((p) => p.name);
    expect(atBuildTime).toEqual(
      expect.arrayContaining([
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
      ]),
    );
    expect(atBuildTime.filter((name) => merged.has(name) || removed.has(name))).toEqual([]);
  });
});

describe('Android application', () => {
  // EAS sets the store's build number on its servers, raising it for every production build; a
  // number written in the project would be a second, ignored source.
  it('is numbered 1 by the project itself, with the version the store shows', () => {
    expect(
      [...gradle.matchAll(/^\s*(versionCode|versionName) (.+)$/gm)].map(([, k, v]) => [k, v]),
    ).toEqual([
      ['versionCode', '1'],
      ['versionName', '"1.0.0"'],
    ]);
  });

  it('keeps nothing in Android’s backups: the app stores nothing worth restoring', () => {
    expect(applicationAttributes(manifest)['android:allowBackup']).toBe('false');
  });

  it.each(['Theme.App.SplashScreen', 'AppTheme'])(
    '%s draws light status bar icons on the dark launch background',
    (theme) => {
      expect(styleItem(styles, theme, 'android:windowLightStatusBar')).toBe('false');
    },
  );

  it('keeps the layout left-to-right on a phone set to a right-to-left language', () => {
    expect(applicationAttributes(manifest)['android:supportsRtl']).toBe('false');
  });

  it('carries the AdMob app id, Google’s Android test id unless the build sets another', () => {
    expect(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      'ca-app-pub-3940256099942544~3347511713',
    );
  });
});

describe('a production build', () => {
  it('carries the AdMob app id from the build’s environment, without the spaces around it', async () => {
    const released = await prebuild(
      'android',
      appManifestOf,
      productionBuild('android', PADDED_SETTINGS),
    );
    expect(metaData(released, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      RELEASE_SETTINGS.ADMOB_APP_ID,
    );
  }, 60_000);
});
