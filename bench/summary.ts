// The last full run's figures in brief: bench/summary.json is committed with each full run, and
// the README's table is drawn from it (between its two markers). The run's every figure, traces
// included, goes to bench/results.json, which git ignores.
import { type Host, hostLine } from './host';

/** One line of the table: the app's figure, the floor's where there is one, and the goal. */
export interface Row {
  figure: string;
  app: string;
  floor?: string;
  goal?: string;
  ok?: boolean;
}

export interface Summary {
  /** When the run began, ISO 8601. */
  date: string;
  durationS: number;
  browser: string;
  cpuSlowdown: number;
  host: Host;
  rows: Row[];
}

export const TABLE_START = '<!-- bench-table: drawn from bench/summary.json by `npm run bench` -->';
export const TABLE_END = '<!-- /bench-table -->';

/** The table in Markdown, one string per line. */
export function tableLines(rows: readonly Row[]): string[] {
  const cells = (r: Row) => [
    // An indent, at the start or after the speed, in no-break spaces: Markdown keeps those.
    r.figure.replace(/(^| ) +/g, (indent) => '\u00a0'.repeat(indent.length)),
    r.app,
    r.floor ?? '',
    r.goal === undefined ? '' : `${r.goal} ${r.ok ? '✓' : '✗'}`,
  ];
  const all = [['', 'app', 'floor', 'goal'], ...rows.map(cells)];
  const widths = all[0].map((_, c) => Math.max(3, ...all.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  return [line(all[0]), line(widths.map((w) => '-'.repeat(w))), ...all.slice(1).map(line)];
}

/** What the README shows of a run: when and where it was taken, then its table. */
export function summaryMarkdown(summary: Summary): string {
  const minutes = Math.round(summary.durationS / 60);
  const when = `${summary.date.slice(0, 10)} ${summary.date.slice(11, 16)} UTC`;
  return [
    `Run of ${when} (${minutes} min), Chromium ${summary.browser}, 412×915 touch, CPU ÷${summary.cpuSlowdown} unless marked; host: ${hostLine(summary.host)}.`,
    '',
    ...tableLines(summary.rows),
  ].join('\n');
}

/** `readme` with the text between the table's markers replaced by `markdown`. */
export function withTable(readme: string, markdown: string): string {
  const { start, end } = tableBounds(readme);
  return `${readme.slice(0, start)}\n\n${markdown}\n\n${readme.slice(end)}`;
}

/** The text between the README's table markers, as `withTable` wrote it. */
export function tableInReadme(readme: string): string {
  const { start, end } = tableBounds(readme);
  return readme.slice(start, end).trim();
}

/** Where the text between the README's table markers begins and ends. */
function tableBounds(readme: string): { start: number; end: number } {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error('The README has no bench table markers');
  return { start: start + TABLE_START.length, end };
}
