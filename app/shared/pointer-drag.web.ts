import type { PressEndsDrag } from './pointer-drag.types';

/** How far a pointer may move between down and up and still click: Android's touch slop. */
const SLOP = 8;

/**
 * The browser reports a click when a mouse or pen is let go over the element it went down on,
 * however far it moved in between: a sideways drag on a text row turns the tab pager and would
 * share the row too. Each press's pointer is followed from the page itself, ahead of every
 * element; a finger needs none of this, as the browser takes a moving finger for a scroll.
 */
let from: { x: number; y: number } | undefined;
let pastSlop = false;

if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      const followed = event.pointerType === 'mouse' || event.pointerType === 'pen';
      from = followed ? { x: event.clientX, y: event.clientY } : undefined;
      pastSlop = false;
    },
    options,
  );
  window.addEventListener(
    'pointermove',
    (event) => {
      if (!from || pastSlop) return;
      pastSlop = Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP;
    },
    options,
  );
  // A key press is never a drag, whatever the mouse did before.
  window.addEventListener(
    'keydown',
    () => {
      from = undefined;
      pastSlop = false;
    },
    options,
  );
}

/** Whether the press being handled ends a mouse or pen drag rather than a click. */
export const pressEndsDrag: PressEndsDrag = () => pastSlop;
