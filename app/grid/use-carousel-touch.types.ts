// The one signature of use-carousel-touch.ts (phone) and use-carousel-touch.web.ts (browser).
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { useDragTracker } from './use-drag-tracker';

/** The touch and pointer props the carousel's box takes; each twin sets the ones it needs. */
export interface CarouselTouchHandlers {
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  onTouchCancel?: () => void;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
}

export type CarouselTouch = ReturnType<typeof useDragTracker> & {
  handlers: CarouselTouchHandlers;
};

/**
 * The carousel's touches: drags told from taps, and the tab pager kept out of them. `stop` brings
 * the carousel to rest when a touch lands while it moves.
 */
export type UseCarouselTouch = (boxRef: RefObject<View | null>, stop: () => void) => CarouselTouch;
