import { carouselScale } from '../../../app/grid/carousel-scale';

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
    expect(carouselScale(distance, 635).scale).toBeCloseTo(scale, 4);
  });

  // The laid-out height is 400·f, never more than the picture box.
  it.each([
    [635, 0, 400],
    [635, 1, 348.169],
    [635, 2, 228.352],
    [635, 4, 0],
    [320, 0, 320],
    [320, 1, 320],
    [320, 2, 228.352],
    [400, 0, 400],
  ])('in a %p-high box, %p pages out the card is laid out %p high', (boxHeight, d, height) => {
    expect(carouselScale(d, boxHeight).height).toBeCloseTo(height, 2);
  });
});
