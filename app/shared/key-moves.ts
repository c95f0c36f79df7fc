/** Which way a group of controls is laid out, and so which arrow keys move through it. */
export type Orientation = 'horizontal' | 'vertical';

const STEPS: Record<Orientation, Record<string, number>> = {
  horizontal: { ArrowLeft: -1, ArrowRight: 1 },
  vertical: { ArrowUp: -1, ArrowDown: 1 },
};

/**
 * Where a key moves the focus in a row of `count` controls with `current` focused (tabs, menu
 * entries): the arrows step and wrap, Home and End jump to the ends. `undefined` for any other key.
 */
export function rovingTarget(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
): number | undefined {
  if (count <= 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[orientation][key];
  if (step === undefined) return undefined;
  return (((current + step) % count) + count) % count;
}

/** The carousel's move for a key: Right brings the next picture, Left the previous one. */
export function carouselStep(key: string): 'next' | 'prev' | undefined {
  if (key === 'ArrowRight') return 'next';
  if (key === 'ArrowLeft') return 'prev';
  return undefined;
}
