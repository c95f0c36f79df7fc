import { rovingTarget } from '../../../app/shared/key-moves';

describe('rovingTarget', () => {
  it.each([
    // key, focused, count, orientation, target
    ['ArrowRight', 0, 2, 'horizontal', 1],
    ['ArrowRight', 1, 2, 'horizontal', 0],
    ['ArrowLeft', 0, 2, 'horizontal', 1],
    ['Home', 1, 2, 'horizontal', 0],
    ['End', 0, 2, 'horizontal', 1],
    ['ArrowDown', 0, 2, 'vertical', 1],
    ['ArrowDown', 1, 2, 'vertical', 0],
    ['ArrowUp', 0, 2, 'vertical', 1],
    ['ArrowUp', 2, 3, 'vertical', 1],
    ['End', 0, 3, 'vertical', 2],
    // The arrows across a group's direction, and other keys, leave the focus where it is.
    ['ArrowDown', 0, 2, 'horizontal', undefined],
    ['ArrowRight', 0, 2, 'vertical', undefined],
    ['Enter', 0, 2, 'vertical', undefined],
    ['Home', 0, 0, 'vertical', undefined],
  ] as const)('%s from %p of %p (%s) goes to %p', (key, current, count, orientation, target) => {
    expect(rovingTarget(key, current, count, orientation)).toBe(target);
  });
});
