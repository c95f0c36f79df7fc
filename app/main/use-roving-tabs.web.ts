import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { FocusTab, UseRovingTabs } from './use-roving-tabs.types';

/**
 * Leaves only the selected tab of the strip in the Tab order, as a tab list has it: the arrows
 * move between the tabs. The tab bar draws its tabs itself, so their stops are set here.
 */
export const useRovingTabs: UseRovingTabs = (strip: RefObject<View | null>, selected: number) => {
  useEffect(() => {
    tabsOf(strip).forEach((tab, i) => {
      tab.tabIndex = i === selected ? 0 : -1;
    });
  });
};

/** Moves the keyboard focus to tab `index` of the strip. */
export const focusTab: FocusTab = (strip: RefObject<View | null>, index: number) => {
  tabsOf(strip)[index]?.focus();
};

function tabsOf(strip: RefObject<View | null>): HTMLElement[] {
  const element: unknown = strip.current;
  if (!(element instanceof HTMLElement)) return [];
  return [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
}
