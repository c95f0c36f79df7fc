import { AppState } from 'react-native';

import { ads } from './platform/ads';
import type { AppOpenAd } from './platform/ads/types';
import { debugLog } from './platform/log';
import { appOpenAdUnitId } from './shared/config';

const PORTRAIT = 1;

export class AppOpenAdManager {
  readonly adUnitId: string = appOpenAdUnitId;
  loadedAd: AppOpenAd | null = null;
  isShowingAd = false;

  async showAdIfAvailable(): Promise<void> {
    if (this.loadedAd === null) {
      debugLog('Tried to show ad before available.');
      void this.loadAd();
      return;
    }
    if (this.isShowingAd) {
      debugLog('Tried to show ad while already showing an ad.');
      return;
    }
    const ad = this.loadedAd;
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: (shown) => {
        this.isShowingAd = true;
        debugLog(`${shown} onAdShowedFullScreenContent`);
      },
      onAdDismissedFullScreenContent: (dismissed) => {
        debugLog(`${dismissed} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        void dismissed.dispose();
        this.loadedAd = null;
        void this.loadAd();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugLog(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        void failed.dispose();
        this.loadedAd = null;
      },
    });
    // The handlers expect the ad to be on screen, so show the kept ad once they are attached.
    void ad.show();
  }

  async loadAd(): Promise<void> {
    void ads.loadAppOpenAd(this.adUnitId, {}, PORTRAIT, {
      onAdLoaded: (ad) => {
        debugLog('ad is loaded');
        this.loadedAd = ad;
        showWhenSeen(ad);
      },
      onAdFailedToLoad: (error) => {
        debugLog(`AppOpenAd failed to load: ${error}`);
      },
    });
  }
}

/**
 * Shows the ad now if the app is in the foreground, else on its next return there: Android
 * refuses a full-screen start from the background, and the run's one impression would be lost.
 */
function showWhenSeen(ad: AppOpenAd) {
  if (AppState.currentState !== 'background' && AppState.currentState !== 'inactive') {
    void ad.show();
    return;
  }
  const back = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    back.remove();
    void ad.show();
  });
}
