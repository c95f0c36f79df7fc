import { homeLayout } from '../../../app/shared/layout';

describe('homeLayout', () => {
  // Without system bars the column is the fixed offsets from the screen height; with them it is
  // fitted to the height between the bars.
  it.each([
    [915, 0, 0, { tabArea: 715, pageArea: 659, listBox: 655, carouselBox: 635 }],
    [640, 0, 0, { tabArea: 440, pageArea: 384, listBox: 380, carouselBox: 360 }],
    [915, 48, 48, { tabArea: 619, pageArea: 563, listBox: 559, carouselBox: 539 }],
    [915, 24, 0, { tabArea: 691, pageArea: 635, listBox: 631, carouselBox: 611 }],
  ])('a %p-high screen with insets %p / %p', (height, top, bottom, expected) => {
    expect(homeLayout(height, { top, bottom })).toEqual(expected);
  });
});
