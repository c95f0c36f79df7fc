// Two checks for cards that read alike at thumbnail size: a perceptual hash for a shared
// layout whatever the colours, and a colour signature for a shared palette and colour layout.
import sharp from 'sharp';

/** Difference hash: 64 bits, one per neighbouring pair of a 9×8 greyscale thumbnail. */
export async function dHash(image: string | Buffer): Promise<boolean[]> {
  const px = await sharp(image).greyscale().resize(9, 8, { fit: 'fill' }).raw().toBuffer();
  const bits: boolean[] = [];
  for (let y = 0; y < 8; y++) {
    for (let x = 0; x < 8; x++) bits.push(px[y * 9 + x] > px[y * 9 + x + 1]);
  }
  return bits;
}

/** Two cards whose hashes differ in fewer bits than this share a layout. */
export const CLOSE_BITS = 10;

export type Pair = { a: number; b: number; bits: number };

/** Every pair of hashes with how many bits they differ in, closest first. */
export function pairsByDistance(hashes: boolean[][]): Pair[] {
  const pairs: Pair[] = [];
  for (let a = 0; a < hashes.length; a++) {
    for (let b = a + 1; b < hashes.length; b++) {
      pairs.push({ a, b, bits: hashes[a].filter((bit, i) => bit !== hashes[b][i]).length });
    }
  }
  return pairs.sort((p, q) => p.bits - q.bits);
}

/** A card whose mean lightness (CIELAB L*) is below this reads as a dark night card. */
export const DARK_LIGHTNESS = 50;

/** At most this many of the cards are dark, so the set does not read as twenty nights. */
export const MAX_DARK_CARDS = 10;

/** The indices of the cards that read as dark. */
export function darkCards(signatures: ColourSignature[]): number[] {
  const mean = (sig: ColourSignature) =>
    sig.palette[0].reduce((sum, l) => sum + l, 0) / sig.palette[0].length;
  return signatures.flatMap((sig, i) => (mean(sig) < DARK_LIGHTNESS ? [i] : []));
}

type Lab = [number, number, number];

/** What a card looks like in colour at a glance: the mean colour of each cell of a 3 × 4
 *  grid (where the colours sit), and its palette as sorted lightness and hue axes (which
 *  colours it uses, wherever they sit), all in CIELAB so distances match the eye. */
export type ColourSignature = { grid: Lab[]; palette: [number[], number[], number[]] };

export async function colourSignature(image: string | Buffer): Promise<ColourSignature> {
  const cells = async (w: number, h: number) => {
    const px = await sharp(image).removeAlpha().resize(w, h, { fit: 'fill' }).raw().toBuffer();
    const out: Lab[] = [];
    for (let i = 0; i < px.length; i += 3) out.push(toLab(px[i], px[i + 1], px[i + 2]));
    return out;
  };
  const grid = await cells(3, 4);
  const fine = await cells(16, 20);
  const axis = (k: number) => fine.map((c) => c[k]).sort((p, q) => p - q);
  return { grid, palette: [axis(0), axis(1), axis(2)] };
}

/** Two cards whose colour signatures are closer than this read as the same card at a glance:
 *  set so that a navy night with a lit mosque and gold script (cards 1 and 17 of an earlier
 *  set), two cream panels with centred script, or two blush watercolours count as alike. */
export const CLOSE_COLOUR = 26;

/** Mean colour difference (ΔE) between the grids plus that between the palettes. */
export function colourDistance(p: ColourSignature, q: ColourSignature): number {
  const cell = p.grid.reduce(
    (sum, c, i) => sum + Math.hypot(...c.map((v, k) => v - q.grid[i][k])),
    0,
  );
  let palette = 0;
  for (let k = 0; k < 3; k++) {
    p.palette[k].forEach((v, i) => (palette += Math.abs(v - q.palette[k][i])));
  }
  return cell / p.grid.length + palette / p.palette[0].length;
}

export type ColourPair = { a: number; b: number; distance: number };

/** Every pair of signatures with their colour distance, closest first. */
export function pairsByColour(signatures: ColourSignature[]): ColourPair[] {
  const pairs: ColourPair[] = [];
  for (let a = 0; a < signatures.length; a++) {
    for (let b = a + 1; b < signatures.length; b++) {
      pairs.push({ a, b, distance: colourDistance(signatures[a], signatures[b]) });
    }
  }
  return pairs.sort((p, q) => p.distance - q.distance);
}

/** sRGB (0…255) to CIELAB under D65. */
function toLab(r: number, g: number, b: number): Lab {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const [R, G, B] = [lin(r), lin(g), lin(b)];
  const x = (0.4124 * R + 0.3576 * G + 0.1805 * B) / 0.95047;
  const y = 0.2126 * R + 0.7152 * G + 0.0722 * B;
  const z = (0.0193 * R + 0.1192 * G + 0.9505 * B) / 1.08883;
  const t = (v: number) => (v > 0.008856 ? Math.cbrt(v) : 7.787 * v + 16 / 116);
  return [116 * t(y) - 16, 500 * (t(x) - t(y)), 200 * (t(y) - t(z))];
}
