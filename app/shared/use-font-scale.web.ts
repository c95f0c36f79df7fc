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

function rootScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return clampFontScale(px / DEFAULT_ROOT_FONT_PX);
}

function subscribe(changed: () => void) {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}
