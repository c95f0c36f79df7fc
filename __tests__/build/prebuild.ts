// `expo prebuild` for one platform into a temporary copy of the project, so ./android and ./ios
// are left alone. `read` takes what a test needs from the generated project before it is removed.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export const root = join(__dirname, '..', '..');

/** What `expo prebuild` reads from the project. */
const CONFIG_FILES = ['package.json', 'app.json', 'app.config.ts', 'assets', 'plugins'];

export async function prebuild<T>(
  platform: 'android' | 'ios',
  read: (project: string) => T,
  /** Build settings in the environment of the run. */
  env: Record<string, string> = {},
): Promise<T> {
  const project = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
  try {
    for (const file of CONFIG_FILES) {
      cpSync(join(root, file), join(project, file), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    await run('npx', ['expo', 'prebuild', '--platform', platform, '--no-install'], {
      cwd: project,
      env: { ...process.env, ...env, CI: '1' },
    });
    return read(project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

// Waited for, not run synchronously: a jest worker blocked for seconds piles up garbage
// collection work that later holds up its exit past jest's patience.
const run = promisify(execFile);
