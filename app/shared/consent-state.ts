import { useSyncExternalStore } from 'react';

// What the start found for the screens: whether ads may be requested in this run (Google's
// consent answer, at start or later, and the privacy choices), whether the ads service has
// started, and whether the menu must offer the privacy choices. Before the shell is mounted the
// start has set each; screens drawn on their own see ads allowed and started.
export interface ConsentState {
  readonly adsAllowed: boolean;
  readonly adsStarted: boolean;
  readonly privacyOptionsRequired: boolean;
}

let state: ConsentState = { adsAllowed: true, adsStarted: true, privacyOptionsRequired: false };
const listeners = new Set<() => void>();

export function setConsentState(change: Partial<ConsentState>): void {
  state = { ...state, ...change };
  listeners.forEach((notify) => notify());
}

/** The state now, for code outside the screens. */
export const consentState = (): ConsentState => state;

/** Calls `listener` after every change; answers the call that stops it. */
export function watchConsentState(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useConsentState(): ConsentState {
  return useSyncExternalStore(watchConsentState, consentState);
}
