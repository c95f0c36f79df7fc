import { createElement } from 'react';
import mobileAds, {
  AdEventType,
  AdStalenessGuidanceMillis,
  AppOpenAd as NativeAppOpenAd,
  BannerAd as NativeBannerView,
  BannerAdSize,
  MaxAdContentRating,
  useForeground,
} from 'react-native-google-mobile-ads';

import { formatLoadAdError } from './load-ad-error';
import type {
  AdRequest,
  AdSize,
  AppOpenAd,
  AppOpenAdLoadCallback,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  LoadAdError,
  MobileAdsService,
  RequestConfiguration,
} from './types';

export const ads: MobileAdsService = {
  // The configuration goes first: the service may preload ads as it starts.
  async initialize({ maxAdContentRating }) {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: CONTENT_RATINGS[maxAdContentRating],
    });
    await mobileAds().initialize();
  },
  // The native SDK no longer takes an orientation for app-open ads; the request is portrait anyway.
  async loadAppOpenAd(adUnitId: string, request: AdRequest, _orientation, callback) {
    const ad = NativeAppOpenAd.createForAdRequest(adUnitId, request);
    followAppOpenAd(ad, adUnitId, callback);
    ad.load();
  },
  createBannerAd(options: BannerAdOptions): BannerAd {
    const banner: BannerAd = {
      ...options,
      async load() {
        loadStarted.add(banner);
      },
    };
    return banner;
  },
  appOpenAdFreshForMs: AdStalenessGuidanceMillis.APP_OPEN,
  useForeground,
  bannerTypeName: 'BannerAd',
  BannerAdView,
};

const CONTENT_RATINGS: Record<RequestConfiguration['maxAdContentRating'], MaxAdContentRating> = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
};

/** The native error's own fields; the library rejects with an Error that carries them. */
interface NativeAdError {
  message: string;
  code?: string;
  responseInfo?: unknown;
}

function toLoadAdError({ code, message, responseInfo }: NativeAdError): LoadAdError {
  return formatLoadAdError(
    code ?? 'unknown',
    message,
    responseInfo === undefined ? undefined : JSON.stringify(responseInfo),
  );
}

/**
 * Our app-open ad around the library's: its load events go to `loadCallback`, its full-screen
 * events to the handler set attached later. The library reports a failed show as an error after
 * the load.
 */
function followAppOpenAd(
  native: NativeAppOpenAd,
  adUnitId: string,
  loadCallback: AppOpenAdLoadCallback,
): void {
  let callback: FullScreenContentCallback | null = null;
  let loaded = false;
  const ad: AppOpenAd = {
    show: () => native.show(),
    setFullScreenContentCallback: (next) => {
      callback = next;
    },
    async dispose() {
      native.removeAllListeners();
      native.destroy();
    },
    toString: () => `AppOpenAd(adUnitId: ${adUnitId})`,
  };
  native.addAdEventListener(AdEventType.LOADED, () => {
    loaded = true;
    loadCallback.onAdLoaded(ad);
  });
  native.addAdEventListener(AdEventType.ERROR, (error: NativeAdError) => {
    if (loaded) callback?.onAdFailedToShowFullScreenContent(ad, toLoadAdError(error));
    else loadCallback.onAdFailedToLoad(toLoadAdError(error));
  });
  native.addAdEventListener(AdEventType.OPENED, () => callback?.onAdShowedFullScreenContent(ad));
  native.addAdEventListener(AdEventType.CLOSED, () => callback?.onAdDismissedFullScreenContent(ad));
}

/** Banners whose load was started; the native view loads itself when it mounts. */
const loadStarted = new WeakSet<BannerAd>();

function BannerAdView({ ad }: { ad: BannerAd }) {
  if (!loadStarted.has(ad)) {
    throw new Error('BannerAd.load() must be called before the banner view is shown.');
  }
  const { adUnitId, size, listener } = ad;
  return createElement(NativeBannerView, {
    unitId: adUnitId,
    size: nativeBannerSize(size),
    requestOptions: {},
    onAdLoaded: () => listener.onAdLoaded(ad),
    onAdFailedToLoad: (error: NativeAdError) => listener.onAdFailedToLoad(ad, toLoadAdError(error)),
    onAdOpened: () => listener.onAdOpened(ad),
    onAdClosed: () => listener.onAdClosed(ad),
  });
}

function nativeBannerSize({ width, height }: AdSize): string {
  if (width === 320 && height === 100) return BannerAdSize.LARGE_BANNER;
  if (width === 320 && height === 50) return BannerAdSize.BANNER;
  return `${width}x${height}`;
}
