import { CONSENT_WAIT_MS } from './start-rules';
import type { ConsentInfo } from '../platform/consent/types';
import { errorText } from '../platform/log';

/** How the consent step at start-up ended. */
export type ConsentOutcome =
  /** Google answered, after the user's choice where its form was shown. */
  | { kind: 'answered'; info: ConsentInfo; formShown: boolean }
  /** Google answered that a form is required, but the form could not be shown. */
  | { kind: 'form-failed'; info: ConsentInfo; error: string }
  | { kind: 'update-failed'; lastKnown: ConsentInfo; error: string }
  | { kind: 'timed-out'; lastKnown: ConsentInfo };

/** The line for Google's answer when it came after the wait; the start went on without it. */
export function lateAnswerLine(info: ConsentInfo, formShown: boolean): string {
  const ads = info.canRequestAds ? 'ads may be requested.' : 'no ads are requested.';
  return `Consent answered after the wait${formShown ? ', form closed' : ''}: ${ads}`;
}

/** Where an earlier run's consent already allows ads, the ads service starts beside the update. */
export const startsBesideUpdate = (lastKnown: ConsentInfo): boolean => lastKnown.canRequestAds;

/** Ads follow the freshest status there is: the answer, or the last known one without it. */
export function adsMayStart(outcome: ConsentOutcome): boolean {
  switch (outcome.kind) {
    case 'answered':
    case 'form-failed':
      return outcome.info.canRequestAds;
    case 'update-failed':
    case 'timed-out':
      return outcome.lastKnown.canRequestAds;
  }
}

/** The outcome's one debug log line; none where no message is required, so that start is as before. */
export function outcomeLine(outcome: ConsentOutcome): string | undefined {
  const ads = adsMayStart(outcome) ? 'ads may be requested.' : 'no ads are requested.';
  switch (outcome.kind) {
    case 'answered':
      if (outcome.formShown) return `Consent form closed: ${ads}`;
      if (outcome.info.status === 'not-required') return undefined;
      return `Consent ${outcome.info.status}: ${ads}`;
    case 'form-failed':
      return `Consent form failed: ${outcome.error}; ${ads}`;
    case 'update-failed':
      return `Consent update failed: ${outcome.error}; by the last known status, ${ads}`;
    case 'timed-out':
      return `Consent update took over ${CONSENT_WAIT_MS} ms; by the last known status, ${ads}`;
  }
}

export type Settled<T> =
  { kind: 'answered'; value: T } | { kind: 'failed'; error: string } | { kind: 'timed-out' };

/** How `promise` settles within `ms`; it is not cancelled after that. */
export function settleWithin<T>(promise: Promise<T>, ms: number): Promise<Settled<T>> {
  return new Promise((resolve) => {
    const settle = (settled: Settled<T>) => {
      clearTimeout(timer);
      resolve(settled);
    };
    const timer = setTimeout(() => settle({ kind: 'timed-out' }), ms);
    promise.then(
      (value) => settle({ kind: 'answered', value }),
      (error: unknown) => settle({ kind: 'failed', error: errorText(error) }),
    );
  });
}
