import { ads } from './platform/ads';
import type { AppOpenAd } from './platform/ads/types';
import { debugLog } from './platform/log';
import { appOpenAdUnitId } from './shared/config';

const PORTRAIT = 1;

/**
 * When the run's one app-open ad may show. Google's rule: only when the user opens the app or
 * switches back to it, never over the screen in use.
 */
export interface AppOpenRule {
  /** Whether the app is opening now: the splash up, in the foreground. */
  atOpening(): boolean;
  /** Whether ads may be requested and shown now (the user's consent). */
  adsAllowed(): boolean;
}

export class AppOpenAdManager {
  readonly adUnitId: string = appOpenAdUnitId;
  loadedAd: AppOpenAd | null = null;
  isShowingAd = false;
  /** When `loadedAd` arrived, by the wall clock. */
  private loadedAt = 0;
  /** Whether this run's one app-open ad has been shown. */
  private shown = false;

  constructor(private readonly rule: AppOpenRule) {}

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
    this.show(ad);
  }

  async loadAd(): Promise<void> {
    void ads.loadAppOpenAd(this.adUnitId, {}, PORTRAIT, {
      onAdLoaded: (ad) => {
        debugLog('ad is loaded');
        this.loadedAd = ad;
        this.loadedAt = Date.now();
        // Over the splash at once; later, kept for the next return to the app.
        if (this.rule.atOpening()) this.showOnce(ad);
      },
      onAdFailedToLoad: (error) => {
        debugLog(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  /**
   * The app is back in the foreground: an opening. Shows the kept ad if the run has shown none;
   * an ad kept past Google's freshness (4 hours) is dropped and a new one asked for, for the
   * next return.
   */
  showAtReturn(): void {
    const ad = this.loadedAd;
    if (ad === null || this.shown || this.isShowingAd || !this.rule.adsAllowed()) return;
    if (Date.now() - this.loadedAt >= ads.appOpenAdFreshForMs) {
      void ad.dispose();
      this.loadedAd = null;
      void this.loadAd();
      return;
    }
    this.show(ad);
  }

  private showOnce(ad: AppOpenAd) {
    if (!this.shown && this.rule.adsAllowed()) this.show(ad);
  }

  private show(ad: AppOpenAd) {
    this.shown = true;
    void ad.show();
  }
}
