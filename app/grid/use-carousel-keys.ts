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
    return {
      onKeyDown(event: WebKeyEvent) {
        const step = carouselStep(event.key);
        if (!step) return;
        event.preventDefault();
        const steps = step === 'next' ? 1 : -1;
        if (state.current.moving) state.current.queued += steps;
        else move(steps);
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
