import { createElement } from 'react';
import { View } from 'react-native';

import { GLYPH_GRID, GLYPH_PATHS, type GlyphProps, type GlyphView } from './glyph-paths';

// The browser draws the glyph as inline SVG, so it needs no vector library in the script.
export const Glyph: GlyphView = ({ name, size, color, shadow, style, testID }: GlyphProps) => {
  const filter = shadow
    ? `drop-shadow(${shadow.dx}px ${shadow.dy}px ${shadow.blurRadius}px ${shadow.color})`
    : undefined;
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} aria-hidden>
      {createElement(
        'svg',
        {
          width: size,
          height: size,
          viewBox: `0 0 ${GLYPH_GRID} ${GLYPH_GRID}`,
          style: { display: 'block', overflow: 'visible', filter },
        },
        createElement('path', { d: GLYPH_PATHS[name], fill: color }),
      )}
    </View>
  );
};
