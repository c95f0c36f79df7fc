// Builds the web export and runs every browser test in Chromium. Without a Chromium the tests
// are skipped with a clear message, except under CI, where that is a failure.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { androidExportArgs } from '../bench/sizes';
import { findChromium } from './chromium';

const root = join(__dirname, '..');
const chromium = findChromium();
if (!chromium) {
  const message =
    'Browser tests SKIPPED: no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).';
  if (process.env.CI) {
    console.error(`${message} CI requires them.`);
    process.exit(1);
  }
  console.warn(message);
  process.exit(0);
}

// E2E_DIST lets several checkouts' runs build side by side without sharing one folder.
const dist = process.env.E2E_DIST || 'dist';
if (!process.env.E2E_SKIP_BUILD) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
  });
  // What the bare Expo command gives (e2e/preview.test.ts), then the installable page.
  rmSync(join(root, `${dist}-bare`), { recursive: true, force: true });
  cpSync(join(root, dist), join(root, `${dist}-bare`), { recursive: true });
  execFileSync('npx', ['tsx', 'scripts/service-worker.ts', dist], { cwd: root, stdio: 'inherit' });
  // The phone's bundle, for its size limits (e2e/sizes.test.ts).
  execFileSync('npx', androidExportArgs(`${dist}-android`), { cwd: root, stdio: 'inherit' });
}

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .map((name) => join('e2e', name));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist } },
);
process.exit(result.status ?? 1);
