import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { UseFocusFollowsCentre, UseUnscrolledBox } from './carousel-focus.types';

/**
 * Keeps the carousel's clipped box from being scrolled. The browser scrolls a clipped box to show
 * whatever takes focus inside it, and the carousel never learns of it: its pages would stay off
 * centre for good. Only the centred card takes focus, but a scroll from anywhere is put back.
 */
export const useUnscrolledBox: UseUnscrolledBox = (box: RefObject<View | null>) => {
  useEffect(() => {
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement)) return;
    const putBack = (event: Event) => {
      const scrolled = event.target;
      if (!(scrolled instanceof Element)) return;
      if (scrolled.scrollLeft !== 0) scrolled.scrollLeft = 0;
      if (scrolled.scrollTop !== 0) scrolled.scrollTop = 0;
    };
    // Scroll events do not bubble; the capture phase still passes the box.
    element.addEventListener('scroll', putBack, true);
    return () => element.removeEventListener('scroll', putBack, true);
  }, [box]);
};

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
