// Browser stand-in for the ads service: the web preview has no Google Mobile Ads client, so
// test ads are drawn here. `globalThis.__adsStandIn` (set before the app loads) picks the outcome.
import { createElement, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type {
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

export interface AdsStandInSettings {
  appOpen: 'load' | 'fail';
  banner: 'load' | 'fail';
  delayMs: number;
}

declare global {
  var __adsStandIn: Partial<AdsStandInSettings> | undefined;
  /** How many loads the stand-in was asked for, for the browser tests. */
  var __adsStandInRequests: { appOpen: number; banner: number } | undefined;
}

const DOMAIN = 'com.google.android.gms.ads';

function settings(): AdsStandInSettings {
  return { appOpen: 'load', banner: 'load', delayMs: 1000, ...globalThis.__adsStandIn };
}

function requests() {
  return (globalThis.__adsStandInRequests ??= { appOpen: 0, banner: 0 });
}

function noFillError(): LoadAdError {
  const code = 3;
  const message = 'No fill.';
  const responseInfo = 'ResponseInfo(responseId: null, mediationAdapterClassName: null)';
  return {
    code,
    domain: DOMAIN,
    message,
    responseInfo,
    toString: () =>
      `LoadAdError(code: ${code}, domain: ${DOMAIN}, message: ${message}, responseInfo: ${responseInfo})`,
  };
}

/** A full-screen test ad over every page, closed by its button. */
function showOverlay(label: string, onClose: () => void) {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', label);
  overlay.dataset.testAd = 'true';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#202124',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    font: '20px sans-serif',
  });
  const text = document.createElement('div');
  text.textContent = label;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    width: '44px',
    height: '44px',
    font: '22px sans-serif',
  });
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  overlay.append(text, close);
  document.body.append(overlay);
}

class StandInAppOpenAd implements AppOpenAd {
  private callback: FullScreenContentCallback | null = null;

  constructor(private readonly adUnitId: string) {}

  async show(): Promise<void> {
    showOverlay('Test Ad: app open', () => this.callback?.onAdDismissedFullScreenContent(this));
    this.callback?.onAdShowedFullScreenContent(this);
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback | null): void {
    this.callback = callback;
  }

  async dispose(): Promise<void> {
    this.callback = null;
  }

  toString(): string {
    return `AppOpenAd(adUnitId: ${this.adUnitId})`;
  }
}

type BannerState = 'idle' | 'loading' | 'loaded' | 'failed';

class StandInBannerAd implements BannerAd {
  state: BannerState = 'idle';
  private readonly subscribers = new Set<() => void>();

  constructor(
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    if (this.state !== 'idle') return;
    requests().banner += 1;
    this.set('loading');
    const { banner, delayMs } = settings();
    setTimeout(() => {
      if (banner === 'load') {
        this.set('loaded');
        this.listener.onAdLoaded(this);
      } else {
        this.set('failed');
        this.listener.onAdFailedToLoad(this, noFillError());
      }
    }, delayMs);
  }

  open() {
    this.listener.onAdOpened(this);
    showOverlay('Test Ad: banner landing page', () => this.listener.onAdClosed(this));
  }

  subscribe = (onChange: () => void) => {
    this.subscribers.add(onChange);
    return () => this.subscribers.delete(onChange);
  };

  private set(state: BannerState) {
    this.state = state;
    this.subscribers.forEach((notify) => notify());
  }
}

function BannerAdView({ ad }: { ad: BannerAd }) {
  const banner = ad as StandInBannerAd;
  if (banner.state === 'idle') {
    throw new Error('BannerAd.load() must be called before the banner view is shown.');
  }
  const state = useSyncExternalStore(banner.subscribe, () => banner.state);
  if (state !== 'loaded') return null;
  return createElement(
    Pressable,
    {
      accessibilityRole: 'button',
      accessibilityLabel: 'Test Ad',
      testID: 'test-banner',
      onPress: () => banner.open(),
      style: [styles.banner, { width: banner.size.width, height: banner.size.height }],
    },
    createElement(Text, { style: styles.bannerLabel }, 'Test Ad'),
    createElement(
      Text,
      { style: styles.bannerText },
      `${banner.size.width} × ${banner.size.height}`,
    ),
  );
}

export const ads: MobileAdsService = {
  async initialize() {},
  async loadAppOpenAd(adUnitId: string, _request, _orientation, callback: AppOpenAdLoadCallback) {
    requests().appOpen += 1;
    const { appOpen, delayMs } = settings();
    setTimeout(() => {
      if (appOpen === 'load') callback.onAdLoaded(new StandInAppOpenAd(adUnitId));
      else callback.onAdFailedToLoad(noFillError());
    }, delayMs);
  },
  createBannerAd({ size, listener }: BannerAdOptions): BannerAd {
    return new StandInBannerAd(size, listener);
  },
  bannerTypeName: 'BannerAd',
  BannerAdView,
};

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#f1f3f4',
    borderColor: '#9aa0a6',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  bannerLabel: { fontSize: 16, fontWeight: '700', color: '#202124' },
  bannerText: { fontSize: 12, color: '#5f6368' },
});
