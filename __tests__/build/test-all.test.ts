/**
 * @jest-environment node
 */
// npm test's runner: every step runs, a failure anywhere fails the run, and a step that needs a
// failed one does not start.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { runAll } from '../../tools/test-all';

const node = (code: string) => ['node', '-e', code];
const passes = node('');
const fails = node('process.exit(3)');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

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
  const order = readFileSync(journal, 'utf8').trim().split('\n');
  rmSync(dirname(journal), { recursive: true });
  const at = (line: string) => order.indexOf(line);
  expect(at('b start')).toBeLessThan(at('a end'));
  expect(at('a start')).toBeLessThan(at('b end'));
  expect(at('c start')).toBeGreaterThan(at('a end'));
});

it('a command that cannot start is a failure', async () => {
  const outcomes = await runAll([{ name: 'x', command: ['no-such-command-here'] }]);
  expect(outcomes.get('x')!.ok).toBe(false);
});
