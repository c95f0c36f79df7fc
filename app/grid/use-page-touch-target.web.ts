import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Chrome aims a touch that lands on nothing tappable at the nearest element that is: a swipe
 * started on the strip between the tabs and the picture box went to the tab above, outside the
 * tab pager, which then never saw it. A click listener makes the page itself tappable, so a touch
 * on it stays on it and reaches the pager; the listener does nothing.
 */
export function usePageTouchTarget(pageRef: RefObject<View | null>): void {
  useEffect(() => {
    const element: unknown = pageRef.current;
    if (!(element instanceof HTMLElement)) return;
    element.addEventListener('click', keepTouchHere);
    return () => element.removeEventListener('click', keepTouchHere);
  }, [pageRef]);
}

function keepTouchHere() {}
