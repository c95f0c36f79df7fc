import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { UseUnscrolledBox } from './use-unscrolled-box.types';

/**
 * Keeps a clipped box, and the clipped boxes inside it, from being scrolled. The browser scrolls a
 * clipped box to show whatever takes focus inside it, and the view that lays the box out (the
 * carousel, the tab view's pager) never learns of it: its pages would stay off place for good. A
 * box that clips an axis never owns a scroll along it, so any is put back; a list that scrolls
 * along the other axis keeps its own.
 */
export const useUnscrolledBox: UseUnscrolledBox = (box: RefObject<View | null>) => {
  useEffect(() => {
    const element: unknown = box.current;
    if (!(element instanceof HTMLElement)) return;
    const putBack = (event: Event) => {
      const scrolled = event.target;
      if (!(scrolled instanceof Element)) return;
      const { overflowX, overflowY } = getComputedStyle(scrolled);
      if (scrolled.scrollLeft !== 0 && clips(overflowX)) scrolled.scrollLeft = 0;
      if (scrolled.scrollTop !== 0 && clips(overflowY)) scrolled.scrollTop = 0;
    };
    // Scroll events do not bubble; the capture phase still passes the box.
    element.addEventListener('scroll', putBack, true);
    return () => element.removeEventListener('scroll', putBack, true);
  }, [box]);
};

const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
