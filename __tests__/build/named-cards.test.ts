/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The picture script's code needs fontkit, an ES module jest does not load: it runs in tsx.
const ROOT = path.join(__dirname, '..', '..');
const COMMITTED = path.join(ROOT, 'app', 'shared', 'named-cards.json');
const committed = JSON.parse(fs.readFileSync(COMMITTED, 'utf8'));

function describePlaces(file?: string): { data: typeof committed; faults: string | null } {
  const args = ['scripts/describe-name-places.ts', ...(file ? [file] : [])];
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), args, { cwd: ROOT });
  return JSON.parse(out.toString());
}

const script = describePlaces();

// The app reads the places and the face's letters from this file; a design or the font changed
// without running the picture script would leave names over a greeting or with missing letters.
it('the committed name places and letters are what the picture script writes', () => {
  expect(committed).toEqual(script.data);
});

it('every one of the 20 places lies on its card and clear of its lettering', () => {
  expect(committed.places).toHaveLength(20);
  expect(script.faults).toBeNull();
});

it('a place over a greeting, or off the card, is refused', () => {
  const places = committed.places.map((place: object, i: number) =>
    i === 0 ? { ...place, y: 560, height: 90 } : i === 1 ? { ...place, x: 1000 } : place,
  );
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'places-')), 'named.json');
  fs.writeFileSync(file, JSON.stringify({ places }));
  const { faults } = describePlaces(file);
  expect(faults).toMatch(/card 1: the name's place lies over the lettering/);
  expect(faults).toMatch(/card 2: the name's place leaves the card/);
});

it('a name may use every Turkish letter and no letter outside the face', () => {
  const letters = Object.keys(committed.advances);
  expect(letters).toEqual(expect.arrayContaining([...'İıĞğŞşÇçÖöÜüÂâÎîÛû ']));
  for (const outside of ['😀', 'Ж', 'ا', '\n', '\u0307']) expect(letters).not.toContain(outside);
});
