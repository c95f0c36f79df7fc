import { ALL_AGES } from './start-rules';
import { ads } from '../platform/ads';
import { debugLog, errorText } from '../platform/log';
import { tracking } from '../platform/tracking';
import { setConsentState } from '../shared/consent-state';

/** One run's start of the ads: each step begun once, whoever asks first. */
export interface AdsStart {
  /** The tracking question (iOS): after consent, before the ads service, which reads it. */
  askTracking(): Promise<void>;
  /** The ads service, after the tracking question; never rejects. */
  startService(): Promise<void>;
  /** Whether the run's one app-open request has gone out. */
  appOpenRequested: boolean;
}

/** A run begins: the ads service has not started yet. */
export function adsStart(): AdsStart {
  setConsentState({ adsStarted: false });
  let asked: Promise<void> | undefined;
  let started: Promise<void> | undefined;
  const askTracking = () => (asked ??= tracking.askOnce());
  return {
    askTracking,
    startService: () => (started ??= askTracking().then(initializeAds)),
    appOpenRequested: false,
  };
}

async function initializeAds(): Promise<void> {
  try {
    await ads.initialize(ALL_AGES);
  } catch (error) {
    // Nothing after this step uses its result; an app that never starts would be worse.
    debugLog(`MobileAds initialize failed: ${errorText(error)}`);
  }
  setConsentState({ adsStarted: true });
}
