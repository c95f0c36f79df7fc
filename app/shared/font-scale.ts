/** Texts follow the user's text size up to twice the default; the screen is laid out for that. */
export const MAX_FONT_SCALE = 2;

/**
 * The user's text size as a multiple of the default, from what the platform reports: the
 * phone's font scale, or the browser's root font size over 16 px. Limited to `MAX_FONT_SCALE`; a
 * value that is no size at all counts as the default.
 */
export function clampFontScale(reported: number): number {
  if (!Number.isFinite(reported) || reported <= 0) return 1;
  return Math.min(reported, MAX_FONT_SCALE);
}
