// The one signature of menu-focus.ts (phone) and menu-focus.web.ts (browser).
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keyboard handling of an open menu: the arrows between its entries. */
export type UseMenuKeys = (menu: RefObject<View | null>) => void;

/** Puts the focus on the menu's first entry. */
export type FocusFirstEntry = (menu: RefObject<View | null>) => void;

/** Makes `target` a place that answers taps for the browser's touch adjustment. */
export type UseTakesTaps = (target: RefObject<View | null>) => void;

/** Takes the page beneath the open menu out of reach of screen readers, the keyboard and taps. */
export type UseInertBeneath = (menu: RefObject<View | null>) => void;
