/**
 * The entry (0 … count − 1) of the page nearest to `progress`, the carousel's place in pages from
 * the first entry; it runs on past either end when the carousel wraps.
 */
export function nearestPage(progress: number, count: number): number {
  return ((Math.round(progress) % count) + count) % count;
}
