import type { LoadAdError } from './types';

/** Google's domain for the ads SDK's errors on Android, where the product runs. */
const ADS_ERROR_DOMAIN = 'com.google.android.gms.ads';

/** A load error with the client's text form: code, domain, message and response information. */
export function formatLoadAdError(
  code: number | string,
  message: string,
  responseInfo?: string,
): LoadAdError {
  const domain = ADS_ERROR_DOMAIN;
  return {
    code,
    domain,
    message,
    responseInfo,
    toString: () =>
      `LoadAdError(code: ${code}, domain: ${domain}, message: ${message}, responseInfo: ${responseInfo ?? 'null'})`,
  };
}
