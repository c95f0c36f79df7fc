/**
 * @jest-environment node
 */
// The Android app asks for the network and for what the ads need, nothing else. `expo prebuild`
// writes the app's own manifest (into a copy of the project, so ./android is left alone); Gradle
// later merges the libraries' manifests into it. Those that come from npm are read here too. The
// ones from Maven (Google's ads SDK, React Native itself) only Gradle sees: check the merged
// manifest of a release build for them.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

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

let appManifest: Permission[];

beforeAll(() => {
  const project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    for (const file of ['package.json', 'app.json', 'app.config.ts', 'assets']) {
      cpSync(join(root, file), join(project, file), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: project,
      env: { ...process.env, CI: '1' },
      stdio: 'pipe',
    });
    appManifest = permissions(
      readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    );
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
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
