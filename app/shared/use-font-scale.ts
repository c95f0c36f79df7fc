import { useWindowDimensions } from 'react-native';

import { clampFontScale } from './font-scale';
import type { UseFontScale } from './use-font-scale.types';

/**
 * The system's font scale, within the app's limit. The texts that use it are sized with it and
 * do not scale again by themselves (`allowFontScaling={false}`), so the limit holds.
 */
export const useFontScale: UseFontScale = () => clampFontScale(useWindowDimensions().fontScale);
