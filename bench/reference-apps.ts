// The apps the bench sets this one beside: a blank Expo app, and the blank app with this app's
// libraries and build settings. Both are generated in a temporary folder from the project's own
// package.json and lock file, so `npm ci` installs exactly the app's versions and nothing else is
// downloaded; each is exported with the commands the app's own export uses, and its web export is
// loaded beside the app's.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidExportArgs, hermesBundleSize, webJsSizes, type WebSizes } from '../tools/sizes';

export type ReferenceKind = 'blank' | 'libraries';

export interface ReferenceBuild {
  webDist: string;
  androidDist: string;
}

export interface ReferenceSizes {
  webJs: WebSizes['js'];
  hermesBytes: number;
}

const ROOT = join(__dirname, '..');
/** The build settings the libraries app shares with this one. */
const SETTINGS = ['.env', 'metro.config.js', 'babel.config.js', 'metro', 'patches'];
/** Packages of the app that are the blank app itself, or only build-time config. */
const NOT_LIBRARIES = new Set([
  '@expo/metro-runtime',
  'expo',
  'expo-build-properties',
  'expo-dev-client',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
]);
/** Libraries that the app's browser build stands in for (app/platform/…/index.web.ts). */
const PHONE_ONLY = new Set([
  'expo-file-system',
  'expo-sharing',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'react-native-google-mobile-ads',
  'react-native-pager-view',
]);

const BLANK_SCREEN = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.tsx to start working on your app!</Text>
    </View>
  );
}
`;

/** The app's runtime libraries, those the blank app does not have. */
export function appLibraries(): string[] {
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter((name) => !NOT_LIBRARIES.has(name));
}

/**
 * The entry of a reference app: the blank screen, with, for the libraries app, every library
 * loaded whole so that none is tree-shaken away.
 */
export function entrySource(libraries: readonly string[]): string {
  const imports = libraries.map((name, i) => `import * as library${i} from '${name}';`);
  const keep = libraries.length
    ? `\n(globalThis as { libraries?: unknown[] }).libraries = [${libraries.map((_, i) => `library${i}`).join(', ')}];\n`
    : '';
  return `${imports.join('\n')}${imports.length ? '\n' : ''}${BLANK_SCREEN}${keep}registerRootComponent(App);\n`;
}

/**
 * Generates the reference app in the empty folder `dir`, installs it and exports it (the Android
 * export too unless `webOnly`).
 */
export function buildReferenceApp(
  kind: ReferenceKind,
  dir: string,
  webOnly = false,
): ReferenceBuild {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    main: string;
    scripts: Record<string, string>;
  };
  // Only the libraries app applies the app's patches after installing.
  pkg.scripts = kind === 'libraries' ? { postinstall: pkg.scripts.postinstall } : {};
  pkg.main = 'index';
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  cpSync(join(ROOT, 'package-lock.json'), join(dir, 'package-lock.json'));
  cpSync(join(ROOT, 'tsconfig.json'), join(dir, 'tsconfig.json'));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: `bench-${kind}`, slug: `bench-${kind}` } }, null, 2),
  );
  const libraries = kind === 'libraries' ? appLibraries() : [];
  writeFileSync(join(dir, 'index.tsx'), entrySource(libraries));
  writeFileSync(
    join(dir, 'index.web.tsx'),
    entrySource(libraries.filter((name) => !PHONE_ONLY.has(name))),
  );
  if (kind === 'libraries') {
    for (const file of SETTINGS) cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: dir, stdio: ['ignore', 'ignore', 'inherit'] });
  run('npm', ['ci', '--no-audit', '--no-fund']);
  const webDist = join(dir, 'dist');
  const androidDist = join(dir, 'dist-android');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist]);
  if (!webOnly) run('npx', androidExportArgs(androidDist));
  return { webDist, androidDist };
}

/** Where the kept web exports of the reference apps are. */
const KEPT = join(__dirname, 'tmp', 'references');

/**
 * The reference app's web export for a partial run's start-up loads: built once for each state of
 * the project's lock file and build settings, and kept (git-ignored) for the next run.
 */
export function keptReferenceWeb(kind: ReferenceKind): string {
  const hash = createHash('sha256');
  for (const file of ['package.json', 'package-lock.json', ...SETTINGS]) {
    const path = join(ROOT, file);
    // The folders of the settings (metro, patches) change with the lock file or the config.
    if (existsSync(path) && !['metro', 'patches'].includes(file)) hash.update(readFileSync(path));
  }
  const kept = join(KEPT, `${kind}-${hash.digest('hex').slice(0, 12)}`);
  if (existsSync(join(kept, 'index.html'))) return kept;
  console.log(`Building the ${kind} reference app (kept in ${KEPT})…`);
  const dir = mkdtempSync(join(tmpdir(), `bench-${kind}-`));
  try {
    const { webDist } = buildReferenceApp(kind, dir, true);
    mkdirSync(KEPT, { recursive: true });
    cpSync(webDist, kept, { recursive: true });
    return kept;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A built reference app: its sizes, and its web export, kept until `remove`. */
export interface ReferenceApp extends ReferenceSizes {
  kind: ReferenceKind;
  webDist: string;
  remove(): void;
}

/** Builds the reference app in a temporary folder and measures its exports as the app's are. */
export function buildReference(kind: ReferenceKind): ReferenceApp {
  const dir = mkdtempSync(join(tmpdir(), `bench-${kind}-`));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    const { webDist, androidDist } = buildReferenceApp(kind, dir);
    return {
      kind,
      webDist,
      webJs: webJsSizes(webDist),
      hermesBytes: hermesBundleSize(androidDist).bytes,
      remove,
    };
  } catch (error) {
    remove();
    throw error;
  }
}
