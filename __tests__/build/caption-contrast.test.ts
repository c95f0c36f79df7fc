/*
 * Checks the contrast arithmetic used for picture captions: first the ratio of two parsed colours,
 * then the lowest ratio between a text colour and the pixels in a box of a raw RGBA image.
 */
import { contrastRatio, parseHex, worstContrast } from '../../scripts/pictures/contrast';

describe('contrastRatio', () => {
  // Reference pairs with their WCAG ratios.
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#ffffff', 4.48],
    ['#e2bf78', '#0f4047', 6.48],
    ['#336699', '#336699', 1],
  ])('%s on %s is %d : 1', (a, b, ratio) => {
    // One digit allows a difference below 0.05.
    expect(contrastRatio(parseHex(a), parseHex(b))).toBeCloseTo(ratio, 1);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => parseHex('url(#lg3)')).toThrow(/not #rrggbb/);
  });
});

describe('worstContrast', () => {
  // A 4 × 2 white image with one pale grey pixel inside the box and one black one outside.
  const image = Buffer.from(
    [
      [255, 255, 255],
      [200, 200, 200],
      [255, 255, 255],
      [0, 0, 0],
      [255, 255, 255],
      [255, 255, 255],
      [255, 255, 255],
      [255, 255, 255],
    ].flatMap((rgb) => [...rgb, 255]),
  );
  const black: [number, number, number] = [0, 0, 0];

  it('takes the pixel behind the box that is closest to the text colour', () => {
    // The grey 200 has a luminance of about 0.578, so against black (0.578 + 0.05) / 0.05 gives
    // 12.55; white alone would give 21.
    expect(worstContrast(black, image, 4, { x: 0, y: 0, w: 3, h: 2 })).toBeCloseTo(12.55, 1);
  });

  it('ignores what lies outside the box, and clips a box that runs off the image', () => {
    // Clipped, the box covers just the last two pixels of the second row, both white.
    expect(worstContrast(black, image, 4, { x: 2, y: 1, w: 5, h: 5 })).toBeCloseTo(21, 5);
  });
});
