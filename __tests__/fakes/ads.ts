// A controllable stand-in for our ads layer (app/platform/ads), for jest.
// Use: jest.mock('../app/platform/ads', () => require('./fakes/ads').adsModule);
import { createElement } from 'react';
import { View } from 'react-native';

import { platformCalls } from './platform-calls';
import type {
  AdError,
  AppOpenAd,
  AppOpenAdLoadCallback,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  LoadAdError,
  MobileAdsService,
  RequestConfiguration,
} from '../../app/platform/ads/types';
import { useForeground } from '../../app/platform/ads/use-foreground';

export class FakeAppOpenAd implements AppOpenAd {
  callback: FullScreenContentCallback | null = null;
  show = jest.fn(async () => {});
  dispose = jest.fn(async () => {});
  setFullScreenContentCallback(callback: FullScreenContentCallback | null) {
    this.callback = callback;
  }
  toString() {
    return 'AppOpenAd(test)';
  }
}

export type FakeBannerAd = BannerAd & { load: jest.Mock<Promise<void>, []> };

export const fakeError = (message = 'No fill.'): LoadAdError & AdError => ({
  code: 3,
  domain: 'test.domain',
  message,
  toString: () => `LoadAdError(code: 3, domain: test.domain, message: ${message})`,
});

export interface AppOpenLoad {
  adUnitId: string;
  orientation: number;
  callback: AppOpenAdLoadCallback;
}

export const fakeAds = {
  appOpenLoads: [] as AppOpenLoad[],
  banners: [] as FakeBannerAd[],
  /** How the service's initialisation answers; the call itself is recorded either way. */
  initialize: jest.fn(async (_configuration: RequestConfiguration): Promise<void> => {}),
  reset() {
    this.appOpenLoads.length = 0;
    this.banners.length = 0;
    this.initialize.mockReset().mockResolvedValue(undefined);
  },
};

const service = {
  initialize(configuration: RequestConfiguration) {
    platformCalls.push('ads.initialize');
    return fakeAds.initialize(configuration);
  },
  async loadAppOpenAd(adUnitId, _request, orientation, callback) {
    platformCalls.push('ads.loadAppOpenAd');
    fakeAds.appOpenLoads.push({ adUnitId, orientation, callback });
  },
  createBannerAd(options: BannerAdOptions) {
    const banner: FakeBannerAd = { ...options, load: jest.fn(async () => {}) };
    fakeAds.banners.push(banner);
    return banner;
  },
  // Google's four hours.
  appOpenAdFreshForMs: 4 * 60 * 60 * 1000,
  // As the library's hook counts a return: background, then active.
  useForeground,
  bannerTypeName: 'BannerAd',
  BannerAdView: ({ ad }: { ad: BannerAd }) =>
    createElement(View, { testID: 'banner-view', style: { ...ad.size } }),
} satisfies MobileAdsService;

export const adsModule = { ads: service };
