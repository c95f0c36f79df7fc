import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phone's screen readers move their own focus and nothing scrolls the carousel's box there;
// the browser twin does the work.

/** Keeps the carousel's clipped box from being scrolled, by focus or anything else. */
export function useUnscrolledBox(_box: RefObject<View | null>) {}

/** Hands the keyboard focus on to the card that comes to the centre while a card held it. */
export function useFocusFollowsCentre(
  _card: RefObject<View | null>,
  _box: RefObject<View | null>,
  _centred: boolean,
) {}
