import { columnOverflows, homeLayout } from '../../../app/shared/layout';

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

describe('homeLayout', () => {
  // Without system bars the column is the fixed offsets from the screen height; with them it is
  // fitted to the height between the bars.
  it.each([
    [915, 0, 0, { tabArea: 715, pageArea: 659, listBox: 655, carouselBox: 635 }],
    [640, 0, 0, { tabArea: 440, pageArea: 384, listBox: 380, carouselBox: 360 }],
    [915, 48, 48, { tabArea: 619, pageArea: 563, listBox: 559, carouselBox: 539 }],
    [915, 24, 0, { tabArea: 691, pageArea: 635, listBox: 631, carouselBox: 611 }],
  ])('a %p-high screen with insets %p / %p', (height, top, bottom, expected) => {
    expect(homeLayout({ width: 412, height }, { ...NONE, top, bottom })).toEqual({
      width: 412,
      ...expected,
    });
  });

  // In landscape the navigation bar or the notch lies at a side: the column keeps clear of it,
  // and only the width changes.
  it.each([
    ['no insets, portrait', PORTRAIT, NONE, 412, 715],
    ['no insets, landscape', LANDSCAPE, NONE, 915, 212],
    ['48 at each side, landscape', LANDSCAPE, { ...NONE, left: 48, right: 48 }, 819, 212],
    ['a navigation bar of 48 at the right', LANDSCAPE, { ...NONE, right: 48 }, 867, 212],
    [
      'an iPhone’s notch and home indicator',
      { width: 932, height: 430 },
      { top: 0, bottom: 21, left: 59, right: 59 },
      814,
      209,
    ],
  ])('%s: the column is %p wide, its tab area %p high', (_case, size, insets, width, tabArea) => {
    expect(homeLayout(size, insets)).toMatchObject({ width, tabArea });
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
    const size = { width: 320, height };
    expect(homeLayout(size, { ...NONE, top })).toEqual({ width: 320, ...expected });
    expect(columnOverflows(size, { ...NONE, top })).toBe(overflows);
  });
});
