// Renders a drawn card without its captions at phone width and measures each caption's colour
// against what lies behind it.
import { Resvg } from '@resvg/resvg-js';

import { PHONE_WIDTH, parseHex, worstContrast } from './contrast';
import type { Scene } from './primitives';
import { RESVG_FONT } from './text';

/** Each caption of a drawn scene with its worst contrast against the card behind it, the card
 *  rendered without its captions at phone width. */
export function captionContrasts(s: Scene): { text: string; ratio: number }[] {
  if (s.captions.length === 0) return [];
  const image = new Resvg(s.svg(s.captions.map((c) => c.markup)), {
    font: RESVG_FONT,
    fitTo: { mode: 'width', value: PHONE_WIDTH },
  }).render();
  const k = image.width / s.w;
  return s.captions.map(({ text, box, colour }) => ({
    text,
    ratio: worstContrast(parseHex(colour), image.pixels, image.width, {
      x: box.x * k,
      y: box.y * k,
      w: box.w * k,
      h: box.h * k,
    }),
  }));
}
