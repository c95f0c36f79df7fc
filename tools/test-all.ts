// `npm test`: every check, the independent ones side by side. jest, both typecheck passes, lint
// and the browser tests' exports start at once; the browser tests start when their exports are
// built. Each step's output is held and printed whole when it ends, so no two interleave; the run
// fails if any step fails, and ends with each step's time and the names of the tests that failed.
import { spawn } from 'node:child_process';
import { join, relative } from 'node:path';

interface Step {
  name: string;
  command: string[];
  /** Steps that must have passed before this one starts. */
  after?: string[];
  env?: Record<string, string>;
}

interface Outcome {
  ok: boolean;
  seconds: number;
  /** The tests the step's output names as failed, each as "file: name". */
  failed: string[];
}

// jest is off the critical path (the exports, then the browser tests) even on a cold cache, and
// its longest file is one Metro bundle after another; more workers only take cores from Metro
// and from the timing-bound browser tests.
const JEST_WORKERS = Number(process.env.JEST_WORKERS) || 3;

export const STEPS: Step[] = [
  { name: 'jest', command: ['npx', 'jest', `--maxWorkers=${JEST_WORKERS}`] },
  { name: 'typecheck', command: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
  { name: 'e2e build', command: ['npx', 'tsx', 'e2e/run.ts', '--build-only'] },
  {
    name: 'e2e',
    command: ['npx', 'tsx', 'e2e/run.ts'],
    after: ['e2e build'],
    env: { E2E_SKIP_BUILD: '1' },
  },
];

const root = join(__dirname, '..');

if (require.main === module) {
  runAll(STEPS).then(
    (outcomes) => process.exit([...outcomes.values()].every((o) => o.ok) ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** Runs every step as soon as the steps it waits for have passed; a step after a failed one fails. */
export async function runAll(steps: Step[]): Promise<Map<string, Outcome>> {
  const started = Date.now();
  const outcomes = new Map<string, Outcome>();
  const running = new Map<string, Promise<Outcome>>();
  const start = (step: Step): Promise<Outcome> => {
    let outcome = running.get(step.name);
    if (!outcome) {
      outcome = (async () => {
        const before = await Promise.all(
          (step.after ?? []).map((name) => start(steps.find((s) => s.name === name)!)),
        );
        if (before.some((o) => !o.ok)) {
          console.log(`\n── ${step.name}: not run, a step it needs failed`);
          return { ok: false, seconds: 0, failed: [] };
        }
        return runStep(step);
      })();
      running.set(step.name, outcome);
    }
    return outcome;
  };
  await Promise.all(
    steps.map(async (step) => {
      outcomes.set(step.name, await start(step));
    }),
  );
  console.log('\n── npm test');
  for (const step of steps) {
    const { ok, seconds } = outcomes.get(step.name)!;
    console.log(`${ok ? 'ok    ' : 'FAILED'} ${step.name.padEnd(10)} ${seconds.toFixed(1)} s`);
  }
  console.log(`all steps: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const failed = steps.flatMap((step) =>
    outcomes.get(step.name)!.failed.map((test) => `${step.name}: ${test}`),
  );
  if (failed.length) console.log(`\n── failed tests\n${failed.join('\n')}`);
  return outcomes;
}

/**
 * The failed tests a step's output names: jest's "●" headings under each FAIL line, and the node
 * test runner's "not ok" lines whose failure is their own (not only their subtests'), each with
 * its file.
 */
export function failedTests(output: string): string[] {
  const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const failed = new Set<string>();
  let jestFile = '';
  lines.forEach((line, i) => {
    const file = /^\s*(?:FAIL|PASS) (\S+)/.exec(line);
    if (file) jestFile = file[1];
    const heading = /^ {2}● (.+)$/.exec(line);
    if (heading && !heading[1].startsWith('Console')) failed.add(`${jestFile}: ${heading[1]}`);
    const notOk = /^\s*not ok \d+ - (.+)$/.exec(line);
    if (!notOk) return;
    const end = lines.findIndex((l, j) => j > i && /^\s*\.\.\.$/.test(l));
    const details = lines.slice(i + 1, end === -1 ? undefined : end).join('\n');
    if (/failureType: 'subtestsFailed'/.test(details)) return;
    const location = /location: '(.+?):\d+:\d+'/.exec(details);
    failed.add(`${location ? relative(root, location[1]) : '?'}: ${notOk[1]}`);
  });
  return [...failed];
}

function runStep(step: Step): Promise<Outcome> {
  const began = Date.now();
  console.log(`── ${step.name}: started (${step.command.join(' ')})`);
  return new Promise((done) => {
    const [command, ...args] = step.command;
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    let finished = false;
    // A child that cannot start reports 'error' and may then report 'close' as well.
    const finish = (ok: boolean, note = '') => {
      if (finished) return;
      finished = true;
      const seconds = (Date.now() - began) / 1000;
      console.log(
        `\n── ${step.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s${note}`,
      );
      const text = Buffer.concat(output);
      process.stdout.write(text);
      done({ ok, seconds, failed: ok ? [] : failedTests(text.toString()) });
    };
    child.on('error', (error) => finish(false, ` (${error.message})`));
    child.on('close', (code, signal) => finish(code === 0, signal ? ` (${signal})` : ''));
  });
}
