import { type RefObject, useEffect, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import type {
  FocusFirstEntry,
  UseInertBeneath,
  UseMenuKeys,
  UseTakesTaps,
} from './menu-focus.types';
import { holdInertBeneath } from '../platform/inert-beneath';
import { rovingTarget } from '../shared/key-moves';

/**
 * Keyboard handling of an open menu, as a menu has it: Up and Down move between the entries
 * (wrapping), Home and End go to the ends, Enter chooses (the entry is a button). Tab stays among
 * the entries too: the separator and the layer's closing backdrop are never stops. Escape and
 * giving the focus back to the button are the modal layer's.
 */
export const useMenuKeys: UseMenuKeys = (menu: RefObject<View | null>) => {
  useEffect(() => {
    const element: unknown = menu.current;
    if (!(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const all = entriesOf(element);
      const current = all.findIndex((entry) => entry === document.activeElement);
      const key = event.key === 'Tab' ? (event.shiftKey ? 'ArrowUp' : 'ArrowDown') : event.key;
      const target = rovingTarget(key, Math.max(current, 0), all.length, 'vertical');
      if (target === undefined) return;
      event.preventDefault();
      all[target].focus({ preventScroll: true });
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [menu]);
};

/**
 * Puts the focus on the menu's first entry. Called once the modal layer is up: it notes where the
 * focus was when it came up, the button, to give it back there when it closes.
 */
export const focusFirstEntry: FocusFirstEntry = (menu: RefObject<View | null>) => {
  const element: unknown = menu.current;
  if (element instanceof HTMLElement) entriesOf(element)[0]?.focus({ preventScroll: true });
};

function entriesOf(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
}

/**
 * Makes `target` a place that answers taps for the browser's touch adjustment, which otherwise
 * hands a tap near the menu's separator to the closing layer beneath or to the entry beside it.
 * The separator takes no focus, so a listener of its own is what marks it.
 */
export const useTakesTaps: UseTakesTaps = (target: RefObject<View | null>) => {
  useEffect(() => {
    const element: unknown = target.current;
    if (!(element instanceof HTMLElement)) return;
    const keep = (event: Event) => event.stopPropagation();
    element.addEventListener('click', keep);
    return () => element.removeEventListener('click', keep);
  }, [target]);
};

/**
 * While the menu is open, everything on the page but the menu's own layer is inert, as beneath
 * the ad: a screen reader finds only the menu, and nothing behind it takes the focus or a tap.
 */
export const useInertBeneath: UseInertBeneath = (menu: RefObject<View | null>) => {
  // Undone before the layer's own clean-up hands the focus back to the button beneath.
  useLayoutEffect(() => {
    const element: unknown = menu.current;
    if (!(element instanceof HTMLElement)) return;
    return holdInertBeneath(element);
  }, [menu]);
};
