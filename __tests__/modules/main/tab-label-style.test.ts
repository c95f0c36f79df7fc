import { tabLabelStyle } from '../../../app/main/tab-label-style';

describe('tabLabelStyle', () => {
  it.each([
    [1, 206, { fontSize: 14, maxWidth: 178 }],
    [0.85, 206, { fontSize: 11.9, maxWidth: 178 }],
    // A window of 206 (a phone zoomed to 200 %): the labels wrap within their tabs.
    [1, 103, { fontSize: 14, maxWidth: 75 }],
    [1, 20, { fontSize: 14, maxWidth: 0 }],
    [1.3, 206, { fontSize: 18.2, lineHeight: 22, maxWidth: 178 }],
    [1.6, 160, { fontSize: 22.4, lineHeight: 27, maxWidth: 132 }],
    [2, 206, { fontSize: 22.4, lineHeight: 27, maxWidth: 178 }],
  ])('text size %p in a tab %p wide', (scale, width, expected) => {
    const style = tabLabelStyle(scale, width);
    expect(Object.keys(style).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      expect(style[key as keyof typeof style]).toBeCloseTo(value as number, 5);
    }
  });

  it('keeps two lines within the 56-high strip at any text size', () => {
    for (const scale of [1.1, 1.5, 2]) {
      expect(2 * (tabLabelStyle(scale, 206).lineHeight ?? 0)).toBeLessThanOrEqual(56);
    }
  });
});
