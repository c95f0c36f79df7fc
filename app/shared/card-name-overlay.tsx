/*
 * Draws a name over a card's picture on the phone. The place and letter size come from the shared
 * layout in card pixels; the place becomes percentages, while the letter size needs the measured
 * width, so a layout event triggers a second render.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { CARD_SIZE, nameFace, namePlaces } from './card-name';
import type { CardNameOverlayView } from './card-name-overlay.types';
import { nameLayout } from './name-layout';
import { displayFont } from './theme';

/**
 * The name over the picture, placed in shares of the card's width and height so it stretches
 * with the picture; its letters follow the card's measured width.
 */
export const CardNameOverlay: CardNameOverlayView = ({ index, name }) => {
  // Zero until the first layout event, so the letters have size 0 until then.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const place = namePlaces[index];
  // For example, size 60 on a card 600 wide, measured at 300, draws at 30.
  const { size } = nameLayout(place, name, nameFace);
  const box = {
    left: percent(place.x, CARD_SIZE.width),
    width: percent(place.width, CARD_SIZE.width),
    top: percent(place.y, CARD_SIZE.height),
    height: percent(place.height, CARD_SIZE.height),
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      <View style={[styles.place, box]}>
        <Text
          style={[
            styles.name,
            {
              color: place.colour,
              fontSize: (size * width) / CARD_SIZE.width,
              textAlign: place.align,
            },
          ]}
          numberOfLines={1}
          allowFontScaling={false}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          {name}
        </Text>
      </View>
    </View>
  );
};

/**
 * 150 of 600 gives '25%'; the const assertion keeps a percentage type, which style lengths accept
 * and a plain string fails.
 */
const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;

/**
 * Centring here replaces the computed baseline.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', justifyContent: 'center', overflow: 'hidden' },
  name: { fontFamily: displayFont },
});
