import { type RefObject, useEffect, useMemo } from 'react';
import type { View } from 'react-native';

import type { UseCarouselTouch } from './use-carousel-touch.types';
import { useDragTracker } from './use-drag-tracker';

/**
 * The carousel's touches in the browser. Locking the tab pager through its props would rebuild the
 * tab view twice per swipe, so the carousel keeps its moves from the pager instead: the pager
 * claims horizontal moves as they bubble up to the document, where react-native-web's touch
 * handling listens, while the carousel follows the pointer events on its box. While a pointer is
 * down on the box its moves therefore stop there, and the pager never sees a drag the carousel
 * follows.
 * A quick flick would also start the browser's own touch fling, and the next touch would then only
 * stop that fling, so the tap that follows would share nothing: cancelling the browser's handling
 * of touch moves keeps every later tap a tap. React's touch handlers are passive, so the listeners
 * go on the element itself.
 */
export const useCarouselTouch: UseCarouselTouch = (
  boxRef: RefObject<View | null>,
  stop: () => void,
) => {
  const drag = useDragTracker(stop);
  useEffect(() => {
    const element: unknown = boxRef.current;
    if (!(element instanceof HTMLElement)) return;
    return guardTouches(element);
  }, [boxRef]);
  return useMemo(
    () => ({
      ...drag,
      handlers: { onTouchStart: drag.begin, onPointerDown: drag.begin },
    }),
    [drag],
  );
};

/** Keeps the moves of a pointer held on `element` from the page; returns the clean-up. */
function guardTouches(element: HTMLElement): () => void {
  let held = false;
  const keepMouse = (event: Event) => event.stopPropagation();
  // Listened to only while held: the browser aims a touch near an element that listens to mouse
  // moves at that element, which would take touches just below the box from the pager.
  const hold = () => {
    held = true;
    element.addEventListener('mousemove', keepMouse);
  };
  const release = () => {
    held = false;
    element.removeEventListener('mousemove', keepMouse);
  };
  const keepTouch = (event: Event) => {
    event.preventDefault();
    if (held) event.stopPropagation();
  };
  element.addEventListener('pointerdown', hold);
  element.addEventListener('touchmove', keepTouch, { passive: false });
  // The pointer may be let go anywhere.
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
  return () => {
    release();
    element.removeEventListener('pointerdown', hold);
    element.removeEventListener('touchmove', keepTouch);
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
  };
}
