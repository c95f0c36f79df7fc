// The one signature of carousel-focus.ts (phone) and carousel-focus.web.ts (browser).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Hands the keyboard focus on to the card that comes to the centre while a card held it. */
export type UseFocusFollowsCentre = (
  card: RefObject<View | null>,
  box: RefObject<View | null>,
  centred: boolean,
) => void;
