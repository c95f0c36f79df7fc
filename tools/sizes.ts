// What a phone downloads or carries: the export's script, the pictures and the fonts, measured
// in an export folder. Sizes are the same on every machine: the browser tests check them against
// tools/budgets.ts and the bench reports them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const FONT_FILE = /\.(ttf|otf|woff2?)$/;

export interface FileSize {
  name: string;
  bytes: number;
}

export interface WebSizes {
  js: { raw: number; gzip: number };
  /** The 20 picture messages as exported. */
  pictures: FileSize[];
  /** The launch screen's picture, fetched before any script runs. */
  splash: FileSize;
  /** Every font file in the export, the launch screen's display font among them. */
  fonts: FileSize[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const size = (path: string): FileSize => ({ name: basename(path), bytes: statSync(path).size });

/** Sizes in a web export folder (`expo export --platform web`). */
export function webSizes(dist: string): WebSizes {
  const scripts = filesUnder(join(dist, '_expo')).filter((path) => path.endsWith('.js'));
  if (scripts.length === 0) throw new Error(`No script in ${dist}/_expo`);
  const js = scripts.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      // zlib's default level, as a server compressing on the fly would send it.
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
  // Exported assets keep their name and gain a content hash: assets/images/7.<hash>.png.
  const pictures = filesUnder(join(dist, 'assets', 'assets', 'images'))
    .filter((path) => /^\d+\.[0-9a-f]+\.png$/.test(basename(path)))
    .map(size);
  return {
    js,
    pictures,
    splash: size(join(dist, 'launch', 'splash.png')),
    fonts: fontsUnder(dist),
  };
}

/**
 * `expo export` for Android as a release build compiles it. With source maps the export runs
 * Hermes with -O -output-source-map, the React Native Gradle plugin's default, and the debug tables
 * go to the map; without them it embeds those tables, some 600 kB that no APK carries.
 */
export const androidExportArgs = (outputDir: string) => [
  'expo',
  'export',
  '--platform',
  'android',
  '--source-maps',
  '--output-dir',
  outputDir,
];

/** The Hermes bytecode bundle in an Android export folder. */
export function hermesBundleSize(dist: string): FileSize {
  const bundles = filesUnder(join(dist, '_expo')).filter((path) => path.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`Expected one .hbc bundle in ${dist}`);
  return size(bundles[0]);
}

/** Every font file in an export folder, web or phone. */
export function fontsUnder(dist: string): FileSize[] {
  return filesUnder(dist)
    .filter((path) => FONT_FILE.test(path))
    .map(size);
}

export const totalBytes = (files: readonly FileSize[]) =>
  files.reduce((sum, file) => sum + file.bytes, 0);
