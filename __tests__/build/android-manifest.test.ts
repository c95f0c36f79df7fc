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
import { productionBuild, RELEASE_SETTINGS } from './release-settings';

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

let manifest: string;
let appManifest: Permission[];

beforeAll(() => {
  manifest = prebuild('android', appManifestOf);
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

describe('Android application', () => {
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
  it('carries the AdMob app id from the build’s environment', () => {
    const released = prebuild('android', appManifestOf, productionBuild('android'));
    expect(metaData(released, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      RELEASE_SETTINGS.ADMOB_APP_ID,
    );
  }, 60_000);
});
