/** Where the user stands with Google's consent message. */
export type ConsentStatus = 'unknown' | 'required' | 'not-required' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether the consent gathered so far lets the app ask for ads. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way back to the privacy choices. */
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentService {
  /** What earlier runs left on the phone; answers without the network. */
  lastKnown(): Promise<ConsentInfo>;
  /** Asks Google for the user's present status, over the network. */
  requestUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form where the message is required and answers once it is closed. */
  showFormIfRequired(): Promise<ConsentInfo>;
  /** Reopens the privacy choices and answers once the form is closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}

/** Nothing known: a first start, before any answer. */
export const NOTHING_KNOWN: ConsentInfo = Object.freeze({
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
});
