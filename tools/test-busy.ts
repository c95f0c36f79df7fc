// `npm run test:busy`: `npm test` while plain CPU loops keep most of the machine's cores busy, as
// a shared CI runner or a laptop building something else would. Each loop stops by itself after
// BUSY_MAX_MINUTES (20) even if this script is killed, and all stop when the tests end.
// BUSY_LOOPS sets how many run (by default three quarters of the cores).
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';

const cores = availableParallelism();
const loops = Number(process.env.BUSY_LOOPS) || Math.ceil(cores * 0.75);
const maxMs = (Number(process.env.BUSY_MAX_MINUTES) || 20) * 60_000;

if (require.main === module) {
  const busy = startLoops(loops, maxMs);
  const stop = () => busy.forEach((loop) => loop.kill());
  process.on('SIGINT', () => {
    stop();
    process.exit(130);
  });
  console.log(`── busy: ${loops} CPU loops on ${cores} cores; ${loadLine()}`);
  const started = Date.now();
  const test = spawn('npm', ['test'], { cwd: join(__dirname, '..'), stdio: 'inherit' });
  test.on('close', (code) => {
    stop();
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    console.log(`── busy: npm test exited ${code} after ${minutes} min; ${loadLine()}`);
    process.exit(code ?? 1);
  });
}

/** `count` processes that each spin on the CPU until `ms` have passed or they are killed. */
export function startLoops(count: number, ms: number): ChildProcess[] {
  const spin = `const end = Date.now() + ${ms}; while (Date.now() < end);`;
  return Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }),
  );
}

function loadLine() {
  const [one, five] = loadavg();
  return `load average ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min)`;
}
