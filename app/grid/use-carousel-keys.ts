import { type RefObject, useMemo, useRef } from 'react';
import type { WebKeyEvent } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { carouselStep } from '../shared/key-moves';

/**
 * Left and Right on the carousel move one picture each, wrapping as a swipe does. The carousel
 * counts a step from where it is drawn, so a press while it still moves would be lost: presses
 * that come during a move are kept and made together once it has come to rest.
 */
export function useCarouselKeys(carousel: RefObject<CarouselRef | null>, afterMove: () => void) {
  const state = useRef({ moving: false, queued: 0 });
  return useMemo(() => {
    const move = (steps: number) => {
      state.current.moving = true;
      if (steps > 0) carousel.current?.next({ count: steps });
      else carousel.current?.prev({ count: -steps });
      afterMove();
    };
    /** Moves `steps` pictures on (back when negative), now or once the carousel rests. */
    const step = (steps: number) => {
      if (state.current.moving) state.current.queued += steps;
      else move(steps);
    };
    return {
      step,
      onKeyDown(event: WebKeyEvent) {
        const key = carouselStep(event.key);
        if (!key) return;
        event.preventDefault();
        step(key === 'next' ? 1 : -1);
      },
      /** The carousel has come to rest. */
      onSettled() {
        const { queued } = state.current;
        state.current.queued = 0;
        if (queued !== 0) move(queued);
        else state.current.moving = false;
      },
    };
  }, [carousel, afterMove]);
}
