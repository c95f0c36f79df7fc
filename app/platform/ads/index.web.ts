// Browser stand-in for the ads service: the web preview has no Google Mobile Ads client, so
// test ads are drawn here. `globalThis.__adsStandIn` (set before the app loads) picks the outcome.
import { createElement, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ConsentStandIn } from '../consent/index.web';
import { buildElement } from '../dom-element';
import { showModalLayer } from '../modal-layer';
import { formatLoadAdError } from './load-ad-error';
import type {
  AppOpenAd,
  AppOpenAdLoadCallback,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  LoadAdError,
  MobileAdsService,
  RequestConfiguration,
} from './types';
import { useForeground } from './use-foreground';

export interface AdsStandInSettings {
  appOpen: 'load' | 'fail';
  /** 'throw': the banner's view throws as it is drawn, a render error for the app to survive. */
  banner: 'load' | 'fail' | 'throw';
  delayMs: number;
  /** How long each load takes; `delayMs` unless set. */
  appOpenDelayMs?: number;
  bannerDelayMs?: number;
  /** How long the service takes to start; at once unless set. */
  initializeDelayMs?: number;
  /** What the consent stand-in answers (app/platform/consent); 'not-required' unless set. */
  consent?: ConsentStandIn;
  /** How long the consent stand-in's update takes; at once unless set. */
  consentDelayMs?: number;
}

declare global {
  var __adsStandIn: Partial<AdsStandInSettings> | undefined;
  /** How many loads the stand-in was asked for, for the browser tests. */
  var __adsStandInRequests: { appOpen: number; banner: number } | undefined;
  /** The request configuration the service was started with. */
  var __adsStandInConfiguration: RequestConfiguration | undefined;
}

function settings(): AdsStandInSettings {
  return { appOpen: 'load', banner: 'load', delayMs: 1000, ...globalThis.__adsStandIn };
}

function requests() {
  return (globalThis.__adsStandInRequests ??= { appOpen: 0, banner: 0 });
}

/** Google's guidance, as the phone's library gives it: an app-open ad is fresh for 4 hours. */
const APP_OPEN_FRESH_MS = 4 * 60 * 60 * 1000;

function noFillError(): LoadAdError {
  return formatLoadAdError(
    3,
    'No fill.',
    'ResponseInfo(responseId: null, mediationAdapterClassName: null)',
  );
}

/**
 * A full-screen test ad over every page, closed by its button or Escape. Like the real one it
 * covers the app for keyboards and screen readers too: the focus goes to its button and stays in
 * it, the page beneath is inert, and closing it gives the focus back to where it was. Back
 * closes it, as it closes the real one, and the app stays.
 */
function showOverlay(label: string, onClose: () => void) {
  const overlay = buildElement('div', {
    attributes: { role: 'dialog', 'aria-modal': 'true', 'aria-label': label },
    lang: 'en',
    data: { testAd: 'true' },
    style: {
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
    },
  });
  const text = buildElement('div', { text: label });
  const close = buildElement('button', {
    attributes: { type: 'button', 'aria-label': 'Close ad' },
    text: '✕',
    style: {
      position: 'absolute',
      top: '16px',
      right: '16px',
      width: '44px',
      height: '44px',
      font: '22px sans-serif',
    },
  });
  function dismiss() {
    closeOverlay();
    onClose();
  }
  close.addEventListener('click', dismiss);
  overlay.append(text, close);
  const closeOverlay = showModalLayer(overlay, {
    onDismiss: dismiss,
    onKey: (event) => {
      if (event.key !== 'Tab') return;
      // The button is the ad's one stop.
      event.preventDefault();
      close.focus();
    },
  });
  close.focus({ preventScroll: true });
}

function standInAppOpenAd(adUnitId: string): AppOpenAd {
  let callback: FullScreenContentCallback | null = null;
  const ad: AppOpenAd = {
    async show() {
      showOverlay('Test Ad: app open', () => callback?.onAdDismissedFullScreenContent(ad));
      callback?.onAdShowedFullScreenContent(ad);
    },
    setFullScreenContentCallback: (next) => {
      callback = next;
    },
    async dispose() {
      callback = null;
    },
    toString: () => `AppOpenAd(adUnitId: ${adUnitId})`,
  };
  return ad;
}

type BannerState = 'loading' | 'loaded' | 'failed';

/** A banner's load state, which its view follows. */
interface BannerStore {
  state: BannerState;
  subscribe(onChange: () => void): () => void;
  set(state: BannerState): void;
}

/** Banners whose load was started, with their state. */
const banners = new WeakMap<BannerAd, BannerStore>();

function bannerStore(): BannerStore {
  const subscribers = new Set<() => void>();
  const store: BannerStore = {
    state: 'loading',
    subscribe(onChange) {
      subscribers.add(onChange);
      return () => subscribers.delete(onChange);
    },
    set(state) {
      store.state = state;
      subscribers.forEach((notify) => notify());
    },
  };
  return store;
}

async function loadBanner(banner: BannerAd): Promise<void> {
  if (banners.has(banner)) return;
  const store = bannerStore();
  banners.set(banner, store);
  requests().banner += 1;
  const { banner: outcome, delayMs, bannerDelayMs = delayMs } = settings();
  setTimeout(() => {
    if (outcome !== 'fail') {
      store.set('loaded');
      banner.listener.onAdLoaded(banner);
    } else {
      store.set('failed');
      banner.listener.onAdFailedToLoad(banner, noFillError());
    }
  }, bannerDelayMs);
}

function openBanner(banner: BannerAd) {
  banner.listener.onAdOpened(banner);
  showOverlay('Test Ad: banner landing page', () => banner.listener.onAdClosed(banner));
}

function BannerAdView({ ad }: { ad: BannerAd }) {
  const store = banners.get(ad);
  if (store === undefined) {
    throw new Error('BannerAd.load() must be called before the banner view is shown.');
  }
  const state = useSyncExternalStore(store.subscribe, () => store.state);
  if (state !== 'loaded') return null;
  if (settings().banner === 'throw') throw new Error('Ads stand-in: the banner view threw.');
  const size = `${ad.size.width} × ${ad.size.height}`;
  return createElement(
    Pressable,
    {
      // Named by what it shows, so what is seen is what a voice command can name.
      accessibilityRole: 'button',
      testID: 'test-banner',
      lang: 'en',
      onPress: () => openBanner(ad),
      // Narrower in a window below the banner's width (a phone is at least as wide): the test
      // banner is no real ad, which is never scaled or cut.
      style: [styles.banner, { width: '100%', maxWidth: ad.size.width, height: ad.size.height }],
    },
    createElement(Text, { style: styles.bannerLabel }, 'Test Ad'),
    createElement(Text, { style: styles.bannerText }, size),
  );
}

export const ads: MobileAdsService = {
  async initialize(configuration) {
    globalThis.__adsStandInConfiguration = configuration;
    const { initializeDelayMs = 0 } = settings();
    if (initializeDelayMs > 0) await new Promise((done) => setTimeout(done, initializeDelayMs));
  },
  async loadAppOpenAd(adUnitId: string, _request, _orientation, callback: AppOpenAdLoadCallback) {
    requests().appOpen += 1;
    const { appOpen, delayMs, appOpenDelayMs = delayMs } = settings();
    setTimeout(() => {
      if (appOpen === 'load') callback.onAdLoaded(standInAppOpenAd(adUnitId));
      else callback.onAdFailedToLoad(noFillError());
    }, appOpenDelayMs);
  },
  createBannerAd(options: BannerAdOptions): BannerAd {
    const banner: BannerAd = { ...options, load: () => loadBanner(banner) };
    return banner;
  },
  appOpenAdFreshForMs: APP_OPEN_FRESH_MS,
  useForeground,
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
