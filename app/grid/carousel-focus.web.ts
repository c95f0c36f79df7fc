import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { UseFocusFollowsCentre } from './carousel-focus.types';

/**
 * Hands the keyboard focus on to the card that comes to the centre while another card of the
 * carousel held it, as after Left or Right: the card that held it is now hidden and no Tab stop.
 */
export const useFocusFollowsCentre: UseFocusFollowsCentre = (
  card: RefObject<View | null>,
  box: RefObject<View | null>,
  centred: boolean,
) => {
  useEffect(() => {
    const element: unknown = card.current;
    const carousel: unknown = box.current;
    if (!centred || !(element instanceof HTMLElement) || !(carousel instanceof HTMLElement)) return;
    const focused = document.activeElement;
    // The carousel's slider keeps the focus it has: it tells the new position itself.
    if (focused && focused !== element && carousel.contains(focused) && !isSlider(focused)) {
      element.focus({ preventScroll: true });
    }
  }, [card, box, centred]);
};

const isSlider = (element: Element) => element.getAttribute('role') === 'slider';
