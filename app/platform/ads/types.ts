import type { ComponentType } from 'react';

/** A plain ad request: no keywords, content address or targeting. */
export type AdRequest = Readonly<Record<string, never>>;

/** Orientation code of an app-open request; 1 means portrait. */
export type AppOpenOrientation = 1;

export interface LoadAdError {
  readonly code: number | string;
  readonly domain: string;
  readonly message: string;
  readonly responseInfo?: string;
  /** The client's text form: code, domain, message and response information. */
  toString(): string;
}

export interface AdError {
  readonly code: number | string;
  readonly domain: string;
  readonly message: string;
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: AdError): void;
}

export interface AppOpenAd {
  /** Covers the whole screen with the ad. */
  show(): Promise<void>;
  /** Replaces any handler set attached before; events of an ad without one are ignored. */
  setFullScreenContentCallback(callback: FullScreenContentCallback | null): void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface AppOpenAdLoadCallback {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: LoadAdError): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner: what it was created with, and the start of its load. */
export interface BannerAd extends BannerAdOptions {
  /**
   * Registers the banner with the service at once and starts its load; the view refuses a
   * banner whose load was not started.
   */
  load(): Promise<void>;
}

/** What every ad request of the run is held to; the stores rate the app for all ages. */
export interface RequestConfiguration {
  readonly maxAdContentRating: 'G' | 'PG' | 'T' | 'MA';
}

export interface MobileAdsService {
  /** Sets the request configuration, then starts the service; answers once it has started. */
  initialize(configuration: RequestConfiguration): Promise<void>;
  loadAppOpenAd(
    adUnitId: string,
    request: AdRequest,
    orientation: AppOpenOrientation,
    callback: AppOpenAdLoadCallback,
  ): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** How long a loaded app-open ad stays fit to show: Google's freshness guidance. */
  readonly appOpenAdFreshForMs: number;
  /** A hook: calls `callback` at each return of the app to the foreground (background → active). */
  useForeground(callback: () => void): void;
  /** Name of the banner ad type, as the client calls it. */
  readonly bannerTypeName: string;
  /** Embeds one banner in the screen once it has loaded. */
  readonly BannerAdView: ComponentType<{ ad: BannerAd }>;
}
