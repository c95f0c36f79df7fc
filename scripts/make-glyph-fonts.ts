// Cuts the two Material icon fonts down to the glyphs the app draws: 1.7 MB of fonts otherwise
// downloaded, and cached for offline use, for five glyphs.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { communityGlyphs, materialGlyphs } from '../app/glyph-maps';

const root = join(__dirname, '..');
const fonts = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

async function cut(source: string, glyphs: Record<string, number>, target: string) {
  const text = String.fromCodePoint(...Object.values(glyphs));
  const font = await subsetFont(readFileSync(join(fonts, source)), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(join(root, 'assets', 'fonts', target), font);
}

async function run() {
  await cut('MaterialIcons.ttf', materialGlyphs, 'material-icons.ttf');
  await cut('MaterialCommunityIcons.ttf', communityGlyphs, 'material-community-icons.ttf');
}

void run();
