// The one signature of use-roving-tabs.ts (phone) and use-roving-tabs.web.ts (browser).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Leaves only the selected tab of the strip in the Tab order. */
export type UseRovingTabs = (strip: RefObject<View | null>, selected: number) => void;

/** Moves the keyboard focus to tab `index` of the strip. */
export type FocusTab = (strip: RefObject<View | null>, index: number) => void;
