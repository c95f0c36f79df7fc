// The launch colour lives in app/shared/theme.ts; files that cannot import it write it out.
import fs from 'node:fs';
import path from 'node:path';

import { LAUNCH_COLOUR } from '../../app/shared/theme';

const ROOT = path.join(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file), 'utf8');

it('is the night blue #0B1026', () => {
  expect(LAUNCH_COLOUR).toBe('#0B1026');
});

it.each([
  ['app.json', 4],
  ['public/index.html', 2],
  ['public/manifest.webmanifest', 1],
  ['scripts/make-icons.ts', 1],
])('%s writes it %p times', (file, times) => {
  const found = [...read(file).matchAll(/#[0-9a-f]{6}\b/gi)].map((m) => m[0].toUpperCase());
  expect(found.filter((c) => c === LAUNCH_COLOUR.toUpperCase())).toHaveLength(times);
});
