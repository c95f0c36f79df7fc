import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** True until the splash has handed over to the home screen. */
export const SplashUpContext = createContext(false);

/** A screen that never goes quiet still gets the part by then. */
const IDLE_LATEST_MS = 1000;

/**
 * Whether a part of the home screen that is not on it at the hand-over may be built: at once
 * while `wanted`, otherwise at the first quiet moment after the splash has handed over, in slices
 * between frames. Building it beneath the splash, or in the frames that show the home screen
 * first, would only hold up the screen the user sees.
 */
export function useBuiltAfterHandOver(wanted: boolean): boolean {
  const splashUp = useContext(SplashUpContext);
  const [built, setBuilt] = useState(wanted || !splashUp);
  // Wanted now, for example its tab selected: built in the same pass, never a frame late.
  if (wanted && !built) setBuilt(true);
  useEffect(() => {
    if (splashUp || built) return;
    return whenQuiet(() => startTransition(() => setBuilt(true)));
  }, [splashUp, built]);
  return built;
}

/**
 * Calls `work` when the screen next has time to spare (both React Native and the browsers have
 * idle callbacks, Safari aside), or in a task of its own. Returns the cancel.
 */
function whenQuiet(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
