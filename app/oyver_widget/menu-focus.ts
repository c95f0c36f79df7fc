import type { RefObject } from 'react';
import type { View } from 'react-native';

import type {
  FocusFirstEntry,
  UseInertBeneath,
  UseMenuKeys,
  UseTakesTaps,
} from './menu-focus.types';

// The phone's screen readers move their own focus through the menu; the browser twin does the
// keyboard's work.

/** Keyboard handling of an open menu: the arrows between its entries. */
export const useMenuKeys: UseMenuKeys = (_menu: RefObject<View | null>) => {};

/** Puts the focus on the menu's first entry. */
export const focusFirstEntry: FocusFirstEntry = (_menu: RefObject<View | null>) => {};

/** Makes `target` a place that answers taps for the browser's touch adjustment. */
export const useTakesTaps: UseTakesTaps = (_target: RefObject<View | null>) => {};

/** Takes the page beneath the open menu out of reach; the phone's modal window already is. */
export const useInertBeneath: UseInertBeneath = (_menu: RefObject<View | null>) => {};
