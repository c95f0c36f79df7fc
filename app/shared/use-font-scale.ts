import { useWindowDimensions } from 'react-native';

import { clampFontScale } from './font-scale';

/**
 * The system's font scale, within the app's limit. The texts that use it are sized with it and
 * do not scale again by themselves (`allowFontScaling={false}`), so the limit holds.
 */
export function useFontScale(): number {
  return clampFontScale(useWindowDimensions().fontScale);
}
