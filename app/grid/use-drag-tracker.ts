import { useMemo, useRef } from 'react';

/**
 * Tells a press that ends a drag apart from a tap: the browser still reports a press when the
 * pointer is let go over the card it dragged. A touch that lands while the carousel is still
 * moving only stops it, as a touch on a moving list does: `stop` brings it to rest, and the press
 * shares nothing, even when the carousel has come to rest before the finger is lifted.
 */
export function useDragTracker(stop: () => void) {
  const dragged = useRef(false);
  const moving = useRef(false);
  const caughtMoving = useRef(false);
  return useMemo(
    () => ({
      /** A new touch starts undragged. */
      begin: () => {
        dragged.current = false;
        caughtMoving.current = moving.current;
        if (moving.current) stop();
      },
      onScrollStart: () => {
        dragged.current = true;
        moving.current = true;
      },
      onSettled: () => {
        dragged.current = false;
        moving.current = false;
      },
      /** Asked once per press. */
      wasDragged: () => {
        const caught = caughtMoving.current;
        caughtMoving.current = false;
        return dragged.current || caught;
      },
      /** A move by key is no drag: Enter while it settles is still a tap. */
      movedByKey: () => {
        dragged.current = false;
      },
    }),
    [stop],
  );
}
