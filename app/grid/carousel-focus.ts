import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { UseFocusFollowsCentre } from './carousel-focus.types';

// The phone's screen readers move their own focus and nothing scrolls the carousel's box there;
// the browser twin does the work.

/** Hands the keyboard focus on to the card that comes to the centre while a card held it. */
export const useFocusFollowsCentre: UseFocusFollowsCentre = (
  _card: RefObject<View | null>,
  _box: RefObject<View | null>,
  _centred: boolean,
) => {};
