// Stand-ins for our consent and tracking layers (app/platform/consent, app/platform/tracking).
// jest.setup.ts puts them in place for every test file: by default no consent message is
// required, as for most users, and nothing is recorded on the shared call list. A test scripts
// the answers, and may have each call recorded where it pushes to `platformCalls` itself.
import type { ConsentInfo, ConsentService } from '../../app/platform/consent/types';
import type { TrackingService } from '../../app/platform/tracking/types';

type Answer = () => Promise<ConsentInfo>;

export const UNKNOWN: ConsentInfo = {
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
};
export const NOT_REQUIRED: ConsentInfo = {
  status: 'not-required',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

const defaults = {
  lastKnown: (async () => UNKNOWN) as Answer,
  requestUpdate: (async () => NOT_REQUIRED) as Answer,
  showFormIfRequired: (async () => NOT_REQUIRED) as Answer,
  showPrivacyOptions: (async () => NOT_REQUIRED) as Answer,
  askTracking: async (): Promise<void> => {},
};

export const fakeConsent = {
  ...defaults,
  /** The consent and tracking calls, in order. */
  calls: [] as string[],
  reset() {
    Object.assign(this, defaults);
    this.calls.length = 0;
  },
};

const consent: ConsentService = {
  lastKnown: () => called('lastKnown', fakeConsent.lastKnown),
  requestUpdate: () => called('requestUpdate', fakeConsent.requestUpdate),
  showFormIfRequired: () => called('showFormIfRequired', fakeConsent.showFormIfRequired),
  showPrivacyOptions: () => called('showPrivacyOptions', fakeConsent.showPrivacyOptions),
};

const tracking: TrackingService = {
  askOnce: () => called('askTracking', fakeConsent.askTracking),
};

function called<T>(name: string, answer: () => Promise<T>): Promise<T> {
  fakeConsent.calls.push(name);
  return answer();
}

export const consentModule = { consent };
export const trackingModule = { tracking };
