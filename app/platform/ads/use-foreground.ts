import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `callback` at each return of the app to the foreground, counted as the phone's ads
 * library counts it: AppState `background`, then `active`. In the browser that is the page shown
 * again after it was hidden (`visibilitychange`).
 */
export function useForeground(callback: () => void): void {
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last === 'background' && next === 'active') callback();
      last = next;
    });
    return () => subscription.remove();
  }, [callback]);
}
