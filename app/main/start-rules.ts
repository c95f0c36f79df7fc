// The start's rules in one place: how long it waits for each service, and when the app-open ad
// may show.
import { AppState } from 'react-native';

import type { AppOpenRule } from '../openad_widget';
import type { RequestConfiguration } from '../platform/ads/types';
import { consentState } from '../shared/consent-state';

/** The longest the start waits for Google's answer on consent: offline, the app starts as fast. */
export const CONSENT_WAIT_MS = 2000;

/**
 * The longest the start waits for the ads service after consent (its own limit is 30 s): on a
 * slow network the splash runs at once and the ads follow when the service has started.
 */
export const ADS_START_WAIT_MS = 1500;

/** The stores rate the app for all ages; its ads must be too. */
export const ALL_AGES: RequestConfiguration = { maxAdContentRating: 'G' };

let splashUp = true;

/** Whether the splash is up; once it has handed over, the app-open ad waits for a return. */
export function noteSplashUp(up: boolean): void {
  splashUp = up;
}

/** The app-open ad shows over the splash, or at a return to the foreground. */
export const appOpenRule: AppOpenRule = {
  // Android refuses a full-screen ad from the background: one that loads there waits for the
  // return.
  atOpening: () =>
    splashUp && AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  adsAllowed: () => consentState().adsAllowed,
};
