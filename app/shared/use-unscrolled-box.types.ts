// The one signature of use-unscrolled-box.ts (phone) and use-unscrolled-box.web.ts (browser).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps a clipped box, and every clipped box inside it, from being scrolled by anything. */
export type UseUnscrolledBox = (box: RefObject<View | null>) => void;
