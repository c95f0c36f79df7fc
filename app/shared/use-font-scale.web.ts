import { useSyncExternalStore } from 'react';

import { clampFontScale } from './font-scale';
import type { UseFontScale } from './use-font-scale.types';

/** The browser's default font size, which the user's text size setting changes. */
const DEFAULT_ROOT_FONT_PX = 16;

/**
 * The user's text size in the browser: the root font size against the default, so sizes follow
 * it as rem sizes would. Read again when the window changes (zoom, rotation).
 */
export const useFontScale: UseFontScale = () => useSyncExternalStore(subscribe, rootScale, () => 1);

// Read once per window size: a computed style read while the home screen is being built would
// restyle the half-built page, once for every text that asks.
let known: number | undefined;

function rootScale(): number {
  known ??= clampFontScale(
    parseFloat(getComputedStyle(document.documentElement).fontSize) / DEFAULT_ROOT_FONT_PX,
  );
  return known;
}

function subscribe(changed: () => void) {
  const resized = () => {
    known = undefined;
    changed();
  };
  window.addEventListener('resize', resized);
  return () => window.removeEventListener('resize', resized);
}
