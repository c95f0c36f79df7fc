import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { ConsentInfo, ConsentService, ConsentStatus } from './types';

// Google's User Messaging Platform, through the ads library.
export const consent: ConsentService = {
  lastKnown: async () => fromLibrary(await AdsConsent.getConsentInfo()),
  requestUpdate: async () => fromLibrary(await AdsConsent.requestInfoUpdate()),
  showFormIfRequired: async () => fromLibrary(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptions: async () => fromLibrary(await AdsConsent.showPrivacyOptionsForm()),
};

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'not-required',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function fromLibrary(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUS[info.status] ?? 'unknown',
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}
