import createIconSet from '@expo/vector-icons/createIconSet';

// The icon fonts' full glyph maps are about 230 kB of script (67 kB gzip) for the five glyphs the
// app draws, so each set here maps just those, in the same font under the same family name.

export const MaterialIcons = createIconSet(
  { 'grid-view': 0xe9b0, list: 0xe896, star: 0xe838, logout: 0xe9ba },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  { share: 0xf0496 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
