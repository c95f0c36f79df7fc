import type { PressEndsDrag } from './pointer-drag.types';

// On the phone a finger that moves is taken by the list or the pager, which cancels the press.

/** Whether the press being handled ends a mouse or pen drag rather than a click. */
export const pressEndsDrag: PressEndsDrag = () => false;
