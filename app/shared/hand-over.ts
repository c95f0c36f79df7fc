import { createContext, startTransition, useContext, useEffect, useState } from 'react';

/** True until the splash has handed over to the home screen. */
export const SplashUpContext = createContext(false);

/**
 * Whether a part of the home screen that is not on it at the hand-over may be built: at once
 * while `wanted`, otherwise once the splash has handed over, in slices between frames. Building
 * it beneath the splash would only hold up the screen the user sees first.
 */
export function useBuiltAfterHandOver(wanted: boolean): boolean {
  const splashUp = useContext(SplashUpContext);
  const [built, setBuilt] = useState(wanted || !splashUp);
  // Wanted now, for example its tab selected: built in the same pass, never a frame late.
  if (wanted && !built) setBuilt(true);
  useEffect(() => {
    if (!splashUp && !built) startTransition(() => setBuilt(true));
  }, [splashUp, built]);
  return built;
}
