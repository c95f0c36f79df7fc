import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusBack } from './focus-back.types';

// The dialog's layer came up as the menu's went down, so it took a menu entry, gone since, for
// the place to give the focus back to: the star takes it here instead.
export const focusBack: FocusBack = (target: RefObject<View | null>) => {
  const element: unknown = target.current;
  if (element instanceof HTMLElement) element.focus({ preventScroll: true });
};
