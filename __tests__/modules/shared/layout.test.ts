import { columnOverflows, homeLayout } from '../../../app/shared/layout';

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

  // Below the height the geometry was made for, the boxes keep room for a card and a few rows,
  // and the column overflows the screen (it scrolls); at the designed heights it never does.
  it.each([
    [915, 0, { tabArea: 715, pageArea: 659, listBox: 655, carouselBox: 635 }, false],
    [400, 0, { tabArea: 200, pageArea: 144, listBox: 140, carouselBox: 120 }, false],
    [399, 0, { tabArea: 200, pageArea: 144, listBox: 140, carouselBox: 120 }, false],
    [375, 0, { tabArea: 200, pageArea: 144, listBox: 140, carouselBox: 120 }, true],
    [200, 0, { tabArea: 200, pageArea: 144, listBox: 140, carouselBox: 120 }, true],
    [412, 48, { tabArea: 200, pageArea: 144, listBox: 140, carouselBox: 120 }, true],
  ])('a %p-high screen with a %p-high status bar', (height, top, expected, overflows) => {
    expect(homeLayout(height, { top, bottom: 0 })).toEqual(expected);
    expect(columnOverflows(height, { top, bottom: 0 })).toBe(overflows);
  });
});
