// Prints, for the jest checks, what the picture script would write for the name places, and
// what it finds wrong with the places in the given file (the committed ones by default).
import fs from 'node:fs';
import path from 'node:path';

import { checkNamePlaces, namedCardsData } from './pictures/name-places';

const file = process.argv[2] ?? path.join(__dirname, '..', 'app', 'shared', 'named-cards.json');
let faults: string | null = null;
try {
  checkNamePlaces(JSON.parse(fs.readFileSync(file, 'utf8')).places);
} catch (error) {
  faults = error instanceof Error ? error.message : String(error);
}
console.log(JSON.stringify({ data: namedCardsData(), faults }));
