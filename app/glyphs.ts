import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, materialGlyphs } from './glyph-maps';

// The icon fonts' full glyph maps are about 230 kB of script (67 kB gzip) for the five glyphs the
// app draws, so each set here maps just those, under the fonts' family names; the fonts themselves
// are cut to the same glyphs (scripts/make-glyph-fonts.ts), 1.7 MB down to 2 kB.

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('../assets/fonts/material-icons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('../assets/fonts/material-community-icons.ttf'),
);
