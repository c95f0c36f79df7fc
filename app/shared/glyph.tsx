import { Image, type ImageSourcePropType, Platform, View, type ViewStyle } from 'react-native';

import type { GlyphName, GlyphProps, GlyphShadow, GlyphView } from './glyph-paths';

// Drawn from the glyphs' paths by scripts/make-icons.ts, white on transparent, so a tint gives
// each its colour: the phone needs no vector library for a few one-colour shapes.
const GLYPH_IMAGES: Record<GlyphName, ImageSourcePropType> = {
  'grid-view': require('../../assets/glyphs/grid-view.png'),
  list: require('../../assets/glyphs/list.png'),
  star: require('../../assets/glyphs/star.png'),
  logout: require('../../assets/glyphs/logout.png'),
  share: require('../../assets/glyphs/share.png'),
  privacy: require('../../assets/glyphs/privacy.png'),
  edit: require('../../assets/glyphs/edit.png'),
};

/** One of the app's glyphs, drawn at `size` × `size` in `color`. */
export const Glyph: GlyphView = ({ name, size, color, shadow, style, testID }: GlyphProps) => {
  return (
    <View
      style={[{ width: size, height: size }, shadow && shadowStyle(shadow), style]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {/* Shown at once, as a shape drawn in place would be: no fade-in. */}
      <Image
        source={GLYPH_IMAGES[name]}
        style={{ width: size, height: size, tintColor: color }}
        fadeDuration={0}
      />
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
