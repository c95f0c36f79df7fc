import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { UseUnscrolledBox } from './use-unscrolled-box.types';

// Nothing scrolls a clipped view on the phone; the browser twin does the work.

/** Keeps a clipped box, and every clipped box inside it, from being scrolled by anything. */
export const useUnscrolledBox: UseUnscrolledBox = (_box: RefObject<View | null>) => {};
