// How well a card's small caption reads on the phone: its colour against what is drawn behind
// it, with the card seen at the width the carousel shows it (caption-contrast.ts renders it).

/** A card in the carousel is about this many pixels wide on a phone. */
export const PHONE_WIDTH = 300;

/** WCAG AA for normal text; the captions are about 8 px tall at phone size. */
export const MIN_CAPTION_CONTRAST = 4.5;

type Rgb = [number, number, number];

/** WCAG relative luminance of an sRGB colour (0…255 a channel). */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

export function parseHex(colour: string): Rgb {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!m) throw new Error(`caption colour ${colour} is not #rrggbb`);
  return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
}

/** The worst contrast of a colour against any pixel of a box in an RGBA image. */
export function worstContrast(
  colour: Rgb,
  pixels: Uint8Array | Buffer,
  width: number,
  box: { x: number; y: number; w: number; h: number },
): number {
  const height = pixels.length / 4 / width;
  const [x0, y0] = [Math.max(0, Math.floor(box.x)), Math.max(0, Math.floor(box.y))];
  const [x1, y1] = [
    Math.min(width, Math.ceil(box.x + box.w)),
    Math.min(height, Math.ceil(box.y + box.h)),
  ];
  let worst = Infinity;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * width + x) * 4;
      worst = Math.min(worst, contrastRatio(colour, [pixels[i], pixels[i + 1], pixels[i + 2]]));
    }
  }
  return worst;
}
