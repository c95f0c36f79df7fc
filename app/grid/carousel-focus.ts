import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { UseFocusFollowsCentre, UseUnscrolledBox } from './carousel-focus.types';

// The phone's screen readers move their own focus and nothing scrolls the carousel's box there;
// the browser twin does the work.

/** Keeps the carousel's clipped box from being scrolled, by focus or anything else. */
export const useUnscrolledBox: UseUnscrolledBox = (_box: RefObject<View | null>) => {};

/** Hands the keyboard focus on to the card that comes to the centre while a card held it. */
export const useFocusFollowsCentre: UseFocusFollowsCentre = (
  _card: RefObject<View | null>,
  _box: RefObject<View | null>,
  _centred: boolean,
) => {};
