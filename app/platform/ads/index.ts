import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  AppOpenAd as NativeAppOpenAd,
  BannerAd as NativeBannerView,
  BannerAdSize,
} from 'react-native-google-mobile-ads';

import type {
  AdRequest,
  AdSize,
  AppOpenAd,
  AppOpenAdLoadCallback,
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallback,
  LoadAdError,
  MobileAdsService,
} from './types';

const ANDROID_ADS_DOMAIN = 'com.google.android.gms.ads';

type NativeError = Error & { code?: string; responseInfo?: unknown };

function toLoadAdError(error: NativeError): LoadAdError {
  const code = error.code ?? 'unknown';
  const responseInfo =
    error.responseInfo === undefined ? undefined : JSON.stringify(error.responseInfo);
  return {
    code,
    domain: ANDROID_ADS_DOMAIN,
    message: error.message,
    responseInfo,
    toString: () =>
      `LoadAdError(code: ${code}, domain: ${ANDROID_ADS_DOMAIN}, message: ${error.message}, responseInfo: ${responseInfo ?? 'null'})`,
  };
}

class AppOpenAdHandle implements AppOpenAd {
  private callback: FullScreenContentCallback | null = null;
  private loaded = false;

  constructor(
    private readonly ad: NativeAppOpenAd,
    private readonly adUnitId: string,
    loadCallback: AppOpenAdLoadCallback,
  ) {
    ad.addAdEventListener(AdEventType.LOADED, () => {
      this.loaded = true;
      loadCallback.onAdLoaded(this);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (!this.loaded) {
        loadCallback.onAdFailedToLoad(toLoadAdError(error as NativeError));
      } else {
        this.callback?.onAdFailedToShowFullScreenContent(this, toLoadAdError(error as NativeError));
      }
    });
    ad.addAdEventListener(AdEventType.OPENED, () =>
      this.callback?.onAdShowedFullScreenContent(this),
    );
    ad.addAdEventListener(AdEventType.CLOSED, () =>
      this.callback?.onAdDismissedFullScreenContent(this),
    );
  }

  async show(): Promise<void> {
    await this.ad.show();
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback | null): void {
    this.callback = callback;
  }

  async dispose(): Promise<void> {
    this.ad.removeAllListeners();
    this.ad.destroy();
  }

  toString(): string {
    return `AppOpenAd(adUnitId: ${this.adUnitId})`;
  }
}

/** The native banner view loads itself on mount; the handle only records that a load was asked for. */
class BannerAdHandle implements BannerAd {
  loadStarted = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loadStarted = true;
  }
}

function nativeBannerSize({ width, height }: AdSize): string {
  if (width === 320 && height === 100) return BannerAdSize.LARGE_BANNER;
  if (width === 320 && height === 50) return BannerAdSize.BANNER;
  return `${width}x${height}`;
}

function BannerAdView({ ad }: { ad: BannerAd }) {
  const banner = ad as BannerAdHandle;
  if (!banner.loadStarted) {
    throw new Error('BannerAd.load() must be called before the banner view is shown.');
  }
  return createElement(NativeBannerView, {
    unitId: banner.adUnitId,
    size: nativeBannerSize(banner.size),
    requestOptions: {},
    onAdLoaded: () => banner.listener.onAdLoaded(banner),
    onAdFailedToLoad: (error: NativeError) =>
      banner.listener.onAdFailedToLoad(banner, toLoadAdError(error)),
    onAdOpened: () => banner.listener.onAdOpened(banner),
    onAdClosed: () => banner.listener.onAdClosed(banner),
  });
}

export const ads: MobileAdsService = {
  async initialize() {
    await mobileAds().initialize();
  },
  // The native SDK no longer takes an orientation for app-open ads; the request is portrait anyway.
  async loadAppOpenAd(adUnitId: string, request: AdRequest, _orientation, callback) {
    const ad = NativeAppOpenAd.createForAdRequest(adUnitId, request);
    new AppOpenAdHandle(ad, adUnitId, callback);
    ad.load();
  },
  createBannerAd({ adUnitId, size, listener }: BannerAdOptions): BannerAd {
    return new BannerAdHandle(adUnitId, size, listener);
  },
  bannerTypeName: 'BannerAd',
  BannerAdView,
};
