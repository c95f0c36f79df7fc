import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusTab, UseRovingTabs } from './use-roving-tabs.types';

// The phone has no Tab key to rove with and its screen readers move their own focus; the
// browser twin does the work.

/** Leaves only the selected tab of the strip in the Tab order. */
export const useRovingTabs: UseRovingTabs = (
  _strip: RefObject<View | null>,
  _selected: number,
) => {};

/** Moves the keyboard focus to tab `index` of the strip. */
export const focusTab: FocusTab = (_strip: RefObject<View | null>, _index: number) => {};
