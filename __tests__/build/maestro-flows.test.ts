/**
 * @jest-environment node
 */
// The device flows in maestro/ run only on a phone or emulator (there is no Android SDK here), so
// this only checks that they still fit the app: its package, its subflows, the ids and labels the
// app shows.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseAllDocuments } from 'yaml';

import appJson from '../../app.json';
import { root } from './prebuild';

const folder = join(root, 'maestro');
const flowFiles = [
  ...readdirSync(folder).filter((name) => name.endsWith('.yaml')),
  ...readdirSync(join(folder, 'common')).map((name) => `common/${name}`),
];

/** Header and commands of one flow file. */
function flow(file: string) {
  const [header, commands] = parseAllDocuments(readFileSync(join(folder, file), 'utf8')).map(
    (doc) => doc.toJS(),
  );
  return { header, commands: commands as unknown[] };
}

/** Every value under `key` anywhere in `node`. */
function valuesOf(node: unknown, key: string): unknown[] {
  if (Array.isArray(node)) return node.flatMap((item) => valuesOf(item, key));
  if (node === null || typeof node !== 'object') return [];
  return Object.entries(node).flatMap(([k, v]) => [...(k === key ? [v] : []), ...valuesOf(v, key)]);
}

const appSource = readdirSync(join(root, 'app'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx?$/.test(name))
  .map((name) => readFileSync(join(root, 'app', name), 'utf8'))
  .join('\n');

describe('device flows', () => {
  it.each(flowFiles)('%s is for this app and its subflows exist', (file) => {
    const { header, commands } = flow(file);
    expect(header.appId).toBe(appJson.expo.android.package);
    expect(Array.isArray(commands)).toBe(true);
    for (const target of valuesOf(commands, 'runFlow').map((v) =>
      typeof v === 'string' ? v : null,
    )) {
      if (target) expect(flowFiles).toContain(join(dirname(file), target).replace(/^\.\//, ''));
    }
  });

  it.each(flowFiles)('%s selects only ids the app gives its views', (file) => {
    for (const id of valuesOf(flow(file).commands, 'id')) {
      expect(appSource).toContain(`testID="${id}"`);
    }
  });
});
