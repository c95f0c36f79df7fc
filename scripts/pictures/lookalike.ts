// Perceptual hashes for spotting two cards that share a layout, whatever their colours.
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
