import { createContext, useContext } from 'react';

/**
 * Lets a page hold the tab pager still while a pointer is down on its own horizontal scroller,
 * so a drag that starts on the carousel never moves the tabs.
 */
export const PagerLockContext = createContext<(locked: boolean) => void>(() => {});

export function usePagerLock() {
  return useContext(PagerLockContext);
}
