import { clampFontScale } from '../../../app/shared/font-scale';

describe('clampFontScale', () => {
  it.each([
    [1, 1],
    [0.85, 0.85],
    [1.3, 1.3],
    [2, 2],
    [3.5, 2],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%p reported → %p', (reported, scale) => {
    expect(clampFontScale(reported)).toBe(scale);
  });
});
