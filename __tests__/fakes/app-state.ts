// React Native's AppState as the phone reports it: where the app stands now, and its changes,
// sent to whoever listens. jest's own stand-in has no state and never reports a change.
import { AppState, type AppStateStatus } from 'react-native';

export function appStateStandIn(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const original = AppState.currentState;
  const set = (state: AppStateStatus) => {
    Object.defineProperty(AppState, 'currentState', {
      value: state,
      configurable: true,
      writable: true,
    });
  };
  set(initial);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    /** The app moves to `state`; every listener hears of it. */
    change(state: AppStateStatus) {
      set(state);
      listeners.forEach((listener) => listener(state));
    },
    listening: () => listeners.size,
    restore: () => set(original as AppStateStatus),
  };
}
