import {
  menuEntryHeight,
  menuGeometry,
  type MenuGeometryInput,
} from '../../../app/oyver_widget/menu-geometry';

const ENTRIES = [48, 8, 48];
const PHONE = { width: 412, height: 915 };
// The star at the end of the 56-high top bar, under a 24-high status bar.
const TOP_BAR_BUTTON = { x: 356, y: 24, width: 56, height: 56 };

const base: MenuGeometryInput = {
  button: TOP_BAR_BUTTON,
  screen: PHONE,
  keyboardHeight: 0,
  entryHeights: ENTRIES,
};

describe('menuGeometry', () => {
  it.each<
    [
      string,
      Partial<MenuGeometryInput>,
      { left: number; top: number; width: number; height: number; scrolls: boolean },
    ]
  >([
    [
      'hangs from the top bar of a phone, 8 into it, pushed back to the right edge',
      {},
      { left: 212, top: 72, width: 200, height: 116, scrolls: false },
    ],
    [
      'sits 8 above the bar’s lower edge without a status bar',
      { button: { ...TOP_BAR_BUTTON, y: 0 } },
      { left: 212, top: 48, width: 200, height: 116, scrolls: false },
    ],
    [
      'in landscape stays clear of a navigation bar or a notch at the right',
      {
        screen: { width: 915, height: 412 },
        button: { ...TOP_BAR_BUTTON, x: 811, y: 0 },
        sideInsets: { left: 48, right: 48 },
      },
      { left: 667, top: 48, width: 200, height: 116, scrolls: false },
    ],
    [
      'is as wide as a screen narrower than 200 and starts at its left edge',
      { screen: { width: 180, height: 640 }, button: { ...TOP_BAR_BUTTON, x: 124 } },
      { left: 0, top: 72, width: 180, height: 116, scrolls: false },
    ],
    [
      'keeps 96 free on a screen shorter than 116 + 96 and scrolls its entries',
      { screen: { width: 412, height: 200 } },
      { left: 212, top: 72, width: 200, height: 104, scrolls: true },
    ],
    [
      'has no height at all when the screen is not taller than 96',
      { screen: { width: 412, height: 90 } },
      { left: 212, top: 72, width: 200, height: 0, scrolls: true },
    ],
    [
      'moves up so its bottom stays on screen for a button low down',
      { button: { x: 0, y: 820, width: 56, height: 56 } },
      { left: 0, top: 799, width: 200, height: 116, scrolls: false },
    ],
    [
      'never starts above a small button near the top edge',
      { button: { x: 0, y: 10, width: 40, height: 4 } },
      { left: 0, top: 10, width: 200, height: 116, scrolls: false },
    ],
    [
      'does not go above 48 for a thin button just below that line',
      { button: { x: 0, y: 50, width: 40, height: 4 } },
      { left: 0, top: 48, width: 200, height: 116, scrolls: false },
    ],
    [
      'is not limited by a keyboard that leaves room for it and 96 more',
      { keyboardHeight: 700 },
      { left: 212, top: 72, width: 200, height: 116, scrolls: false },
    ],
    [
      'shrinks and scrolls above a keyboard that takes most of the screen',
      { keyboardHeight: 800 },
      { left: 212, top: 72, width: 200, height: 19, scrolls: true },
    ],
    [
      'rises above a keyboard that covers the button',
      { keyboardHeight: 700, button: { x: 0, y: 300, width: 56, height: 56 } },
      { left: 0, top: 99, width: 200, height: 116, scrolls: false },
    ],
  ])('%s', (_case, input, expected) => {
    expect(menuGeometry({ ...base, ...input })).toEqual({ ...expected, contentHeight: 116 });
  });

  it('adds the height of every entry to its preferred height', () => {
    const layout = menuGeometry({ ...base, entryHeights: [48, 48, 8, 48] });
    expect(layout.contentHeight).toBe(164);
    expect(layout.height).toBe(164);
  });

  // Large text: the entries' measured size widens and lengthens the menu, within the screen.
  it.each([
    ['entries that fit in 200', { width: 199, height: 116 }, PHONE, [212, 200, 116, false]],
    ['entries 320 wide', { width: 320, height: 164 }, PHONE, [92, 320, 164, false]],
    ['entries wider than the screen', { width: 500, height: 164 }, PHONE, [0, 412, 164, false]],
    ['a fraction of a pixel over', { width: 260.4, height: 116 }, PHONE, [151, 261, 116, false]],
    [
      'entries taller than the screen leaves room for',
      { width: 300, height: 400 },
      { width: 412, height: 400 },
      [112, 300, 304, true],
    ],
  ] as const)('%s', (_case, content, screen, [left, width, height, scrolls]) => {
    const layout = menuGeometry({ ...base, screen, content });
    expect([layout.left, layout.width, layout.height, layout.scrolls]).toEqual([
      left,
      width,
      height,
      scrolls,
    ]);
  });
});

describe('menuEntryHeight', () => {
  it.each([
    [1, 48],
    [0.85, 48],
    [1.5, 60],
    [2, 72],
  ])('at text size %p an entry is %p high', (scale, height) => {
    expect(menuEntryHeight(scale)).toBe(height);
  });
});
