import {
  adsMayStart,
  type ConsentOutcome,
  lateAnswerLine,
  outcomeLine,
  settleWithin,
  startsBesideUpdate,
} from './consent-outcome';
import type { AdsStart } from './start-ads';
import { CONSENT_WAIT_MS } from './start-rules';
import { consent } from '../platform/consent';
import { type ConsentInfo, NOTHING_KNOWN } from '../platform/consent/types';
import { debugLog, errorText } from '../platform/log';
import { setConsentState } from '../shared/consent-state';

/**
 * Consent first: Google's consent message must be answered before any ad is asked for where it
 * applies. Where an earlier run's consent already allows ads, the ads service starts at once
 * beside the update, so a later start is no slower. Answers whether ads may be requested now; an
 * answer that comes after the wait is acted on when it comes.
 */
export async function gatherConsent(start: AdsStart): Promise<boolean> {
  const lastKnown = await consent.lastKnown().catch(() => NOTHING_KNOWN);
  remember(lastKnown);
  if (startsBesideUpdate(lastKnown)) void start.startService();
  const outcome = await decide(lastKnown);
  const line = outcomeLine(outcome);
  if (line !== undefined) debugLog(line);
  const allowed = adsMayStart(outcome);
  setConsentState({ adsAllowed: allowed });
  return allowed;
}

async function decide(lastKnown: ConsentInfo): Promise<ConsentOutcome> {
  const update = consent.requestUpdate();
  const answer = await settleWithin(update, CONSENT_WAIT_MS);
  if (answer.kind === 'failed') return { kind: 'update-failed', lastKnown, error: answer.error };
  if (answer.kind === 'timed-out') {
    update.then(actOnLateAnswer, () => {});
    return { kind: 'timed-out', lastKnown };
  }
  remember(answer.value);
  if (answer.value.status !== 'required') {
    return { kind: 'answered', info: answer.value, formShown: false };
  }
  try {
    const info = await showForm();
    return { kind: 'answered', info, formShown: true };
  } catch (error) {
    return { kind: 'form-failed', info: answer.value, error: errorText(error) };
  }
}

/** Google's answer after the start went on: the form where it is required, then the ads follow it. */
async function actOnLateAnswer(info: ConsentInfo): Promise<void> {
  remember(info);
  let final = info;
  if (info.status === 'required') {
    try {
      final = await showForm();
    } catch (error) {
      debugLog(`Consent form failed: ${errorText(error)}; no ads are requested.`);
      return;
    }
  }
  debugLog(lateAnswerLine(final, info.status === 'required'));
  setConsentState({ adsAllowed: final.canRequestAds });
}

async function showForm(): Promise<ConsentInfo> {
  const info = await consent.showFormIfRequired();
  remember(info);
  return info;
}

function remember(info: ConsentInfo) {
  setConsentState({ privacyOptionsRequired: info.privacyOptionsRequired });
}
