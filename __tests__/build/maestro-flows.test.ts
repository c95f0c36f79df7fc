/**
 * @jest-environment node
 */
// The device flows in maestro/ run only on a phone or emulator (there is no Android SDK here), so
// this only checks that they still fit the app: its package, its subflows, the ids, labels and
// texts the app shows, and that the test ad, which may come up at any moment, is closed before
// every tap or swipe.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parseAllDocuments } from 'yaml';

import { root } from './prebuild';
import { floList, pictureGreetings } from '../../app/data';
import { pictureShareLabel, textShareLabel } from '../../app/shared/share-labels';
import appJson from '../../app.json';
import easJson from '../../eas.json';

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

const CLOSE_AD = 'common/close-ad.yaml';
/** Subflows about screens that are not the app's: the test ad's and the system share sheet's. */
const OTHER_SCREENS = new Set([CLOSE_AD, 'common/share-sheet-and-back.yaml']);

/** What the app shows or names its views by: its literals, its messages and their labels. */
const appTexts = [
  ...[...appSource.matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)].map((m) => m[1] ?? m[2]),
  ...floList,
  ...floList.map(textShareLabel),
  ...pictureGreetings.map(pictureShareLabel),
];

const TEXT_SELECTORS = ['tapOn', 'assertVisible', 'assertNotVisible', 'visible', 'notVisible'];

/** The texts (Maestro's regular expressions) that a flow finds elements by. */
function textSelectors(commands: unknown[]): string[] {
  return TEXT_SELECTORS.flatMap((key) => valuesOf(commands, key)).flatMap((v) =>
    typeof v === 'string'
      ? [v]
      : typeof (v as { text?: unknown })?.text === 'string'
        ? [(v as { text: string }).text]
        : [],
  );
}

/** Every list of commands in a flow, nested ones (repeat, runFlow) included. */
function commandLists(node: unknown): unknown[][] {
  if (Array.isArray(node)) return [node, ...node.flatMap(commandLists)];
  if (node === null || typeof node !== 'object') return [];
  return Object.values(node).flatMap(commandLists);
}

const runsCloseAd = (file: string, command: unknown) => {
  const target = (command as { runFlow?: unknown })?.runFlow;
  return typeof target === 'string' && join(dirname(file), target) === CLOSE_AD;
};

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

  const appFlows = flowFiles.filter((file) => !OTHER_SCREENS.has(file));

  it.each(appFlows)('%s looks only for texts and labels the app shows', (file) => {
    const missing = textSelectors(flow(file).commands).filter((selector) => {
      const pattern = new RegExp(`^(?:${selector})$`, 's');
      return !appTexts.some((text) => pattern.test(text));
    });
    expect(missing).toEqual([]);
  });

  it.each(appFlows)('%s closes the test ad before every tap and swipe', (file) => {
    const touches = (command: unknown) =>
      command !== null && typeof command === 'object' && ('tapOn' in command || 'swipe' in command);
    const unguarded = commandLists(flow(file).commands).flatMap((list) =>
      list
        .filter((command, i) => touches(command) && !runsCloseAd(file, list[i - 1]))
        .map((command) => JSON.stringify(command)),
    );
    expect(unguarded).toEqual([]);
  });

  it.each(flowFiles)(
    '%s never clears the app’s state, which opens a development build’s launcher',
    (file) => {
      expect(valuesOf(flow(file).commands, 'clearState').filter(Boolean)).toEqual([]);
    },
  );

  it('run on the preview build, an installable release build without the dev-client launcher', () => {
    const preview: Record<string, unknown> = easJson.build.preview;
    expect(preview).toMatchObject({ distribution: 'internal', android: { buildType: 'apk' } });
    expect(preview.developmentClient).toBeUndefined();
  });
});
