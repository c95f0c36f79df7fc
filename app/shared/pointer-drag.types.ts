// The one signature of pointer-drag.ts (phone) and pointer-drag.web.ts (browser).

/** Whether the press being handled ends a mouse or pen drag rather than a click. */
export type PressEndsDrag = () => boolean;
