import { Image, StyleSheet } from 'react-native';

import type { AssetModule } from '../platform/asset-bundle/types';
import type { CardPictureView } from './card-picture.types';

/** A picture card's image, stretched to fill the card exactly. */
export const CardPicture: CardPictureView = ({ source }: { source: AssetModule }) => {
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="stretch"
      // Android decodes at the view's size instead of the full 1080 × 1350.
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
    />
  );
};

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
  },
});
