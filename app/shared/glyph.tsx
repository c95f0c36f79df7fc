import { Platform, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  GLYPH_GRID,
  GLYPH_PATHS,
  type GlyphProps,
  type GlyphView,
  type GlyphShadow,
} from './glyph-paths';

/** One of the app's glyphs, drawn as a vector at `size` × `size`. */
export const Glyph: GlyphView = ({ name, size, color, shadow, style, testID }: GlyphProps) => {
  return (
    <View
      style={[{ width: size, height: size }, shadow && shadowStyle(shadow), style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${GLYPH_GRID} ${GLYPH_GRID}`}>
        <Path d={GLYPH_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
};

// A blur radius is twice the standard deviation. iOS draws a layer's shadow from its content's
// outline when the layer has no background.
function shadowStyle({ color, dx, dy, blurRadius }: GlyphShadow): ViewStyle {
  return Platform.OS === 'android'
    ? {
        filter: [
          {
            dropShadow: { offsetX: dx, offsetY: dy, standardDeviation: blurRadius / 2, color },
          },
        ],
      }
    : {
        shadowColor: color,
        shadowOffset: { width: dx, height: dy },
        shadowRadius: blurRadius / 2,
        shadowOpacity: 1,
      };
}
