import { useMemo, useRef } from 'react';

/**
 * Tells a press that ends a drag apart from a tap: the browser still reports a press when the
 * pointer is let go over the card it dragged.
 */
export function useDragTracker() {
  const dragged = useRef(false);
  return useMemo(
    () => ({
      /** A new touch starts undragged. */
      begin: () => {
        dragged.current = false;
      },
      onScrollStart: () => {
        dragged.current = true;
      },
      onSettled: () => {
        dragged.current = false;
      },
      wasDragged: () => dragged.current,
      /** A move by key is no drag: Enter while it settles is still a tap. */
      movedByKey: () => {
        dragged.current = false;
      },
    }),
    [],
  );
}
