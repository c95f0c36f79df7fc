import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phone has no Tab key to rove with and its screen readers move their own focus; the
// browser twin does the work.

/** Leaves only the selected tab of the strip in the Tab order. */
export function useRovingTabs(_strip: RefObject<View | null>, _selected: number) {}

/** Moves the keyboard focus to tab `index` of the strip. */
export function focusTab(_strip: RefObject<View | null>, _index: number) {}
