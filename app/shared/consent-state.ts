import { useSyncExternalStore } from 'react';

// What the consent step at start-up found, for the screens: whether ads may be requested in this
// run, and whether the menu must offer the privacy choices. The shell is mounted only after the
// step has decided, so nothing reads the starting values in the app.
export interface ConsentState {
  readonly adsAllowed: boolean;
  readonly privacyOptionsRequired: boolean;
}

let state: ConsentState = { adsAllowed: true, privacyOptionsRequired: false };
const listeners = new Set<() => void>();

export function setConsentState(change: Partial<ConsentState>): void {
  state = { ...state, ...change };
  listeners.forEach((notify) => notify());
}

export function useConsentState(): ConsentState {
  return useSyncExternalStore(subscribe, () => state);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
