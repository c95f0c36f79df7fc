// The page a touch stops the moving carousel on, from where it is: the carousel's place runs on
// past either end as it wraps, so the page counts round the 20 pictures.
import { nearestPage } from '../../../app/grid/nearest-page';

describe('nearestPage', () => {
  it.each([
    [0, 0],
    [0.3, 0],
    [0.7, 1],
    [3.49, 3],
    [19.4, 19],
    [19.6, 0],
    [-0.3, 0],
    [-0.6, 19],
    [-20.7, 19],
    [41.2, 1],
  ])('at %p pages, entry %p', (progress, page) => {
    expect(nearestPage(progress, 20)).toBe(page);
  });
});
