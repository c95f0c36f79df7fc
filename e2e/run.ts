// Builds what the chosen browser test files need and runs them in Chromium, several files at once
// (each file starts its own server and browser). `--soak` runs the long-use files in e2e/soak/
// instead; `--build-only` builds and stops (tools/test-all.ts builds beside the other checks).
// Without a Chromium the tests are skipped with a clear message, except under CI, where that is
// a failure.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { androidExportArgs } from '../tools/sizes';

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

const args = process.argv.slice(2);
const soak = args.includes('--soak');
const buildOnly = args.includes('--build-only');
const only = args.filter((arg) => arg !== '--soak' && arg !== '--build-only');
const folder = soak ? join(__dirname, 'soak') : __dirname;
const files = readdirSync(folder)
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)));
if (files.length === 0) {
  console.error(`No browser test file matches ${only.join(' ')}.`);
  process.exit(1);
}

// E2E_DIST lets several checkouts' runs build side by side without sharing one folder.
const dist = process.env.E2E_DIST || 'dist';
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

async function main() {
  if (!process.env.E2E_SKIP_BUILD) await build(files.includes('sizes.test.ts'));
  if (buildOnly) return;

  // Five files at a time keep a 15-core machine busy without starving the timing-bound tests.
  const concurrency = Number(process.env.E2E_CONCURRENCY) || 5;
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      ...files.map((name) => join(folder, name)),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: dist },
    },
  );
  process.exit(result.status ?? 1);
}

/**
 * The web export, and the phone's bundle beside it when its size limits are to be checked (e2e/
 * sizes.test.ts): the two exports run at once, each in its own Metro.
 */
async function build(withAndroid: boolean) {
  const web = (async () => {
    await run(['expo', 'export', '--platform', 'web', '--output-dir', dist]);
    // What the bare Expo command gives, for e2e/preview.test.ts; then the installable page.
    if (files.includes('preview.test.ts')) {
      rmSync(join(root, `${dist}-bare`), { recursive: true, force: true });
      cpSync(join(root, dist), join(root, `${dist}-bare`), { recursive: true });
    }
    await run(['tsx', 'scripts/service-worker.ts', dist]);
  })();
  const android = withAndroid ? run(androidExportArgs(`${dist}-android`)) : Promise.resolve();
  await Promise.all([web, android]);
}

function run(command: string[]) {
  return new Promise<void>((done, fail) => {
    spawn('npx', command, { cwd: root, stdio: 'inherit' }).on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`npx ${command.join(' ')} exited with ${code}`)),
    );
  });
}
