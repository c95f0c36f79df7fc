/**
 * @jest-environment node
 */
// npm test's runner: every step runs, a failure anywhere fails the run, and a step that needs a
// failed one does not start.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { failedTests, runAll } from '../../tools/test-all';

/**
 * A step's command is an argument array with the program first, so an inline script can stand in
 * for a real tool. The empty script exits with 0 and so passes; any non-zero code, here 3, counts
 * as a failure.
 */
const node = (code: string) => ['node', '-e', code];
const passes = node('');
const fails = node('process.exit(3)');

// The spy on `console.log` is also what the last test gives its own implementation, so it has to
// be in place before each test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

// Step c's own command passes in every row, so its `false` in the second row can only come from a.
// In the third row b fails, but c waits for a alone and still passes.
it.each([
  ['all pass', passes, passes, { a: true, b: true, c: true }],
  ['the first fails', fails, passes, { a: false, b: true, c: false }],
  ['the second fails', passes, fails, { a: true, b: false, c: true }],
])('when %s, each step reports its own outcome', async (_case, a, b, expected) => {
  const outcomes = await runAll([
    { name: 'a', command: a },
    { name: 'b', command: b },
    { name: 'c', command: passes, after: ['a'] },
  ]);
  expect(Object.fromEntries([...outcomes].map(([name, { ok }]) => [name, ok]))).toEqual(expected);
});

it('runs the steps side by side, and a dependent one after what it needs', async () => {
  // The steps are separate processes, so they share a file rather than memory. A fresh directory
  // keeps entries of earlier runs out.
  const journal = join(mkdtempSync(join(tmpdir(), 'test-all-')), 'journal');
  // Each step notes its start, holds for a while, and notes its end.
  const step = (name: string) =>
    node(
      `const { appendFileSync } = require('node:fs');
       appendFileSync(${JSON.stringify(journal)}, '${name} start\\n');
       setTimeout(() => appendFileSync(${JSON.stringify(journal)}, '${name} end\\n'), 1500);`,
    );
  await runAll([
    { name: 'a', command: step('a') },
    { name: 'b', command: step('b') },
    { name: 'c', command: step('c'), after: ['a'] },
  ]);
  // Without the trim, the final newline would leave an empty last entry.
  const order = readFileSync(journal, 'utf8').trim().split('\n');
  rmSync(dirname(journal), { recursive: true });
  const at = (line: string) => order.indexOf(line);
  // Two runs overlap when each starts before the other ends, so both checks are needed: this one
  // alone would also hold if b had finished before a began.
  expect(at('b start')).toBeLessThan(at('a end'));
  expect(at('a start')).toBeLessThan(at('b end'));
  expect(at('c start')).toBeGreaterThan(at('a end'));
});

it('a command that cannot start is a failure', async () => {
  // No process exists here to give an exit code. The run must still resolve with an outcome, since
  // a rejection would throw at this await.
  const outcomes = await runAll([{ name: 'x', command: ['no-such-command-here'] }]);
  expect(outcomes.get('x')!.ok).toBe(false);
});

// Shortened from real runs: a failing jest file (with its summary repeating it) and a failing
// browser test inside a suite that fails for it.
const JEST_OUTPUT = `PASS __tests__/modules/data.test.ts
FAIL __tests__/modules/list.test.tsx
  text list
    \u2715 draws every message at 1.2 times the row size (17 ms)

  \u25cf text list \u203a draws every message at 1.2 times the row size

    expect(received).toBe(expected) // Object.is equality

  \u25cf Console

    console.log
      a line

Summary of all failing tests
FAIL __tests__/modules/list.test.tsx
  \u25cf text list \u203a draws every message at 1.2 times the row size
`;
/**
 * Both `not ok` lines carry a location, but the outer one has failure type `subtestsFailed`, so
 * only the inner test is expected by name. The absolute path is built from this directory, and the
 * expected name is relative to the project root.
 */
const TAP_OUTPUT = `# Subtest: start-up and splash
    # Subtest: hands over at about 1.1 s
    not ok 1 - hands over at about 1.1 s
      ---
      duration_ms: 2266.82873
      location: '${join(__dirname, '..', '..', 'e2e', 'app.test.ts')}:2:2665'
      failureType: 'testCodeFailure'
      error: 'hand-over after 2100 ms'
      ...
    # Subtest: logs the first request
    ok 2 - logs the first request
      ---
      duration_ms: 2099.034808
      ...
not ok 1 - start-up and splash
  ---
  duration_ms: 9152.2
  location: '${join(__dirname, '..', '..', 'e2e', 'app.test.ts')}:1:1'
  failureType: 'subtestsFailed'
  error: '1 subtest failed'
  ...
`;

it.each([
  [
    'jest',
    JEST_OUTPUT,
    ['__tests__/modules/list.test.tsx: text list › draws every message at 1.2 times the row size'],
  ],
  ['the browser tests', TAP_OUTPUT, ['e2e/app.test.ts: hands over at about 1.1 s']],
  [
    'coloured jest',
    '\x1b[1mFAIL\x1b[22m a.test.ts\n  \x1b[1m\u25cf it fails\x1b[22m\n',
    ['a.test.ts: it fails'],
  ],
  ['a step that names no test', 'error TS2322: Type', []],
])('names the failed tests in the output of %s, once each', (_case, output, expected) => {
  // Comparing whole arrays also catches a test listed twice, or the `Console` heading taken for a
  // failed test.
  expect(failedTests(output)).toEqual(expected);
});

it('ends the run with the failed tests, by step', async () => {
  const lines: string[] = [];
  jest.mocked(console.log).mockImplementation((line: string) => lines.push(line));
  await runAll([
    { name: 'a', command: node(`console.log(${JSON.stringify(TAP_OUTPUT)}); process.exit(1)`) },
    { name: 'b', command: passes },
  ]);
  // The summary is one `console.log` call, the last of the run. Each line starts with the step's
  // name, and the passing b adds none.
  expect(lines.at(-1)).toBe('\n── failed tests\na: e2e/app.test.ts: hands over at about 1.1 s');
});
