import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone a touch lands where the finger is; only the browser aims it elsewhere. */
export function usePageTouchTarget(_pageRef: RefObject<View | null>): void {}
