import { type RefObject, useEffect, useMemo } from 'react';
import type { View } from 'react-native';

import type { UseCarouselTouch } from './use-carousel-touch.types';
import { useDragTracker } from './use-drag-tracker';
import { usePagerLock } from '../shared/pager-lock';

/**
 * The carousel's touches on the phone: the tab pager is a native view, held still through its
 * props while a finger is down on the carousel, so a drag there moves the pictures only. Touch
 * events serve Android, pointer events the rest; repeats only set the same state.
 */
// The box ref is for the browser twin, which listens on the element itself.
export const useCarouselTouch: UseCarouselTouch = (
  _boxRef: RefObject<View | null>,
  stop: () => void,
) => {
  const setPagerLocked = usePagerLock();
  const drag = useDragTracker(stop);
  useEffect(() => () => setPagerLocked(false), [setPagerLocked]);
  return useMemo(() => {
    const down = () => {
      drag.begin();
      setPagerLocked(true);
    };
    const up = () => setPagerLocked(false);
    return {
      ...drag,
      handlers: {
        onTouchStart: down,
        onTouchEnd: up,
        onTouchCancel: up,
        onPointerDown: down,
        onPointerUp: up,
        onPointerCancel: up,
      },
    };
  }, [drag, setPagerLocked]);
};
