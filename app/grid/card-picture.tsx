import { useContext, useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CardPictureView } from './card-picture.types';
import { holdNamedPicture } from './named-bytes';
import { holdPictureBytes } from './picture-bytes';
import { pictures } from './pictures';
import { CardNameOverlay } from '../shared/card-name-overlay';
import { useCardName } from '../shared/card-name-state';
import { SplashUpContext } from '../shared/hand-over';

/**
 * Picture `index`'s image, filling its card at the picture's own aspect, never stretched. While
 * the card is in the window the picture's bytes are held for a tap; the phone reads them from the
 * app itself, at once.
 */
export const CardPicture: CardPictureView = ({ index }) => {
  useEffect(() => holdPictureBytes(index), [index]);
  const name = useCardName();
  // Drawing a named card is work of its own: none of it beneath the splash, where nothing can be
  // tapped.
  const splashUp = useContext(SplashUpContext);
  useEffect(
    () => (name && !splashUp ? holdNamedPicture(index, name) : undefined),
    [index, name, splashUp],
  );
  const picture = (
    <Image
      source={pictures[index].module}
      style={styles.picture}
      resizeMode="contain"
      // Android decodes at the view's size instead of the full 1080 × 1350.
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
    />
  );
  if (!name) return picture;
  return (
    <>
      {picture}
      <CardNameOverlay index={index} name={name} />
    </>
  );
};

const styles = StyleSheet.create({
  picture: {
    width: '100%',
    height: '100%',
  },
});
