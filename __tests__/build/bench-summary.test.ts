/*
 * Holds the README's bench table to bench/summary.json: the table must equal what summaryMarkdown
 * draws from it, so changing either alone fails. Both files are read once on load and never
 * written; withTable returns new text.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Summary, summaryMarkdown, tableInReadme, withTable } from '../../bench/summary';

const ROOT = path.join(__dirname, '..', '..');
const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const summary = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'bench', 'summary.json'), 'utf8'),
) as Summary;

describe("the README's bench table", () => {
  it('is the one drawn from the committed summary of the last full run', () => {
    expect(tableInReadme(readme)).toBe(summaryMarkdown(summary));
  });

  it('names the host of the run and of each start-up phase', () => {
    expect(tableInReadme(readme)).toContain(`${summary.host.cpu}, ${summary.host.cores} cores`);
    const hosts = summary.rows.filter((row) => /\bhost\b/i.test(row.figure));
    // ÷4 and full speed, and the phase beside the reference apps at each.
    expect(hosts.length).toBeGreaterThanOrEqual(2);
    // The load average must be a range with one decimal at both ends, joined by an en dash, as in
    // "0.4–1.2".
    for (const row of hosts) expect(row.app).toMatch(/cores, load average \d+\.\d–\d+\.\d$/);
    // The calibration: the blank app's main thread in the ÷4 start-up phase.
    expect(hosts[0].floor).toMatch(/^blank app's main thread \d+ ms$/);
  });

  it('is written between the markers and leaves the rest of the README as it was', () => {
    const rewritten = withTable(readme, 'new table');
    expect(tableInReadme(rewritten)).toBe('new table');
    // Putting the real table back must restore the README exactly, so surrounding text and
    // whitespace both count.
    expect(withTable(rewritten, summaryMarkdown(summary))).toBe(readme);
  });
});
