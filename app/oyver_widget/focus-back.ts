import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { FocusBack } from './focus-back.types';

// A screen reader's focus goes back to the star, where the user left for the dialog.
export const focusBack: FocusBack = (target: RefObject<View | null>) => {
  const node = target.current ? findNodeHandle(target.current) : null;
  if (node) AccessibilityInfo.setAccessibilityFocus(node);
};
