import type { RefObject } from 'react';
import type { View } from 'react-native';

// The phone's screen readers move their own focus through the menu; the browser twin does the
// keyboard's work.

/** Keyboard handling of an open menu: the arrows between its entries. */
export function useMenuKeys(_menu: RefObject<View | null>) {}

/** Puts the focus on the menu's first entry. */
export function focusFirstEntry(_menu: RefObject<View | null>) {}

/** Makes `target` a place that answers taps for the browser's touch adjustment. */
export function useTakesTaps(_target: RefObject<View | null>) {}

/** Takes the page beneath the open menu out of reach; the phone's modal window already is. */
export function useInertBeneath(_menu: RefObject<View | null>) {}
