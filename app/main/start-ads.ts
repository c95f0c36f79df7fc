import { ads } from '../platform/ads';
import { consent } from '../platform/consent';
import { type ConsentInfo, NOTHING_KNOWN } from '../platform/consent/types';
import { debugLog, errorText } from '../platform/log';
import { tracking } from '../platform/tracking';
import { setConsentState } from '../shared/consent-state';
import {
  adsMayStart,
  CONSENT_WAIT_MS,
  type ConsentOutcome,
  outcomeLine,
  settleWithin,
  startsBesideUpdate,
} from './consent-outcome';

/**
 * Consent first, then the ads service: Google's consent message must be answered before any ad
 * is asked for where it applies. Where an earlier run's consent already allows ads, the service
 * starts at once beside the update, so a later start is no slower. Answers whether ads may be
 * requested in this run; the service has then finished initialising.
 */
export async function startAdsAfterConsent(): Promise<boolean> {
  let started: Promise<void> | undefined;
  const startAds = () => (started ??= trackingThenAds());
  const lastKnown = await consent.lastKnown().catch(() => NOTHING_KNOWN);
  remember(lastKnown);
  if (startsBesideUpdate(lastKnown)) void startAds();
  const outcome = await gather(lastKnown);
  const line = outcomeLine(outcome);
  if (line !== undefined) debugLog(line);
  const allowed = adsMayStart(outcome);
  setConsentState({ adsAllowed: allowed });
  if (allowed) await startAds();
  return allowed;
}

async function gather(lastKnown: ConsentInfo): Promise<ConsentOutcome> {
  const update = consent.requestUpdate();
  // An answer after the wait still brings the privacy entry for the menu.
  update.then(remember, () => {});
  const answer = await settleWithin(update, CONSENT_WAIT_MS);
  if (answer.kind === 'failed') return { kind: 'update-failed', lastKnown, error: answer.error };
  if (answer.kind === 'timed-out') return { kind: 'timed-out', lastKnown };
  if (answer.value.status !== 'required') {
    return { kind: 'answered', info: answer.value, formShown: false };
  }
  try {
    const info = await consent.showFormIfRequired();
    remember(info);
    return { kind: 'answered', info, formShown: true };
  } catch (error) {
    return { kind: 'form-failed', info: answer.value, error: errorText(error) };
  }
}

// The tracking question comes after consent and before the ads service, which reads its answer.
async function trackingThenAds(): Promise<void> {
  await tracking.askOnce();
  try {
    await ads.initialize();
  } catch (error) {
    // Nothing after this step uses its result; an app that never starts would be worse.
    debugLog(`MobileAds initialize failed: ${errorText(error)}`);
  }
}

function remember(info: ConsentInfo) {
  setConsentState({ privacyOptionsRequired: info.privacyOptionsRequired });
}
