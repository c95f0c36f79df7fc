/**
 * @jest-environment node
 */
// EXPO_PUBLIC_* settings are written into the code as Metro transforms it, and Metro keeps its
// transforms between runs. Two release bundles of the app's settings, one after the other on
// one cache, each with its own values: each bundle carries its own.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { root } from './prebuild';

let cache: string;
beforeAll(() => {
  // A cache of its own: other checkouts on the machine share the default one.
  cache = mkdtempSync(join(tmpdir(), 'settings-cache-'));
});
afterAll(() => rmSync(cache, { recursive: true, force: true }));

/**
 * The release bundle of the app's build settings, made with `settings` in the environment;
 * waited for, not run synchronously, for the reason prebuild.ts gives.
 */
async function bundleWith(settings: Record<string, string>): Promise<string> {
  const output = join(cache, 'settings.bundle.js');
  await promisify(execFile)(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      'app/shared/config.ts',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      output,
    ],
    { cwd: root, env: { ...process.env, ...settings, TMPDIR: cache } },
  );
  return readFileSync(output, 'utf8');
}

/** The test's settings a bundle carries. */
function settingsIn(bundle: string) {
  const found = (pattern: RegExp) => [...new Set(bundle.match(pattern))];
  return {
    units: found(/ca-app-pub-1234567890123456\/\d+/g),
    hosts: found(/\b[a-z]+\.example\b/g),
  };
}

it('a changed setting reaches the next bundle on a warm cache', async () => {
  const first = await bundleWith({
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
    EXPO_PUBLIC_STORE_HOST: 'first.example',
  });
  expect(settingsIn(first)).toEqual({
    units: ['ca-app-pub-1234567890123456/1111111111'],
    hosts: ['first.example'],
  });
  const second = await bundleWith({
    EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
    EXPO_PUBLIC_STORE_HOST: 'second.example',
  });
  expect(settingsIn(second)).toEqual({
    units: ['ca-app-pub-1234567890123456/2222222222'],
    hosts: ['second.example'],
  });
}, 600_000);
