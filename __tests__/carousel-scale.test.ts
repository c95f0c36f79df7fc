import { carouselScale } from '../app/carousel-scale';

// Reference values: the CSS ease-out curve cubic-bezier(0, 0, 0.58, 1) at r = 1 − 0.3·|d|,
// solved numerically outside the app.
describe('carouselScale', () => {
  it.each([
    [0, 1],
    [0.5, 0.96342],
    [1, 0.87042],
    [-1, 0.87042],
    [2, 0.57088],
    [-2, 0.57088],
    [3, 0.16057],
    [10 / 3, 0],
    [4, 0],
    [9, 0],
  ])('%p pages from the centre draws the card at %p', (distance, scale) => {
    expect(carouselScale(distance, 915).scale).toBeCloseTo(scale, 4);
  });

  // The laid-out height is 400·f, never more than the picture box (screen height − 280).
  it.each([
    [915, 0, 400],
    [915, 1, 348.169],
    [915, 2, 228.352],
    [915, 4, 0],
    [600, 0, 320],
    [600, 1, 320],
    [600, 2, 228.352],
    [680, 0, 400],
  ])(
    'on a %p-high screen, %p pages out the card is laid out %p high',
    (screenHeight, d, height) => {
      expect(carouselScale(d, screenHeight).height).toBeCloseTo(height, 2);
    },
  );
});
