// The phone's ads layer on react-native-google-mobile-ads' real JavaScript. Only what the library
// reaches natively is stood in: its TurboModules (every method a recorder) and the events its
// native side sends (through DeviceEventEmitter, as the native event emitter delivers them). Its
// native banner view is React Native's jest stand-in for a host view, which numbers each view it
// creates; view commands such as the banner's "load" land in the preset's UIManager recorder.
import { act, render, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  Dimensions,
  type TurboModule,
  TurboModuleRegistry,
  UIManager,
} from 'react-native';

import { GoogleAds } from '../../app/ads';
import { AppOpenAdManager, type AppOpenRule } from '../../app/openad_widget';
import { ads } from '../../app/platform/ads';
import type { AppOpenAd, FullScreenContentCallback } from '../../app/platform/ads/types';
import { bannerAdUnitId } from '../../app/shared/config';
import { captureLogPerTest } from '../fakes/log';

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () =>
  require('../fakes/native-ads').turboModuleRegistry(),
);

interface NativeBannerProps {
  sizeConfig: { sizes: string[] };
  unitId: string;
  request: string;
  onNativeEvent(event: { nativeEvent: Record<string, unknown> }): void;
}

/** The one native banner view on screen: the number the platform gave it, and its props. */
function nativeBannerView(): { tag: number; props: NativeBannerProps } {
  const views = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      (node.type as { displayName?: string }).displayName === 'RNGoogleMobileAdsBannerView',
  );
  expect(views).toHaveLength(1);
  const [view] = views;
  return {
    tag: (view.instance as { _nativeTag: number })._nativeTag,
    props: view.props as NativeBannerProps,
  };
}

const native = (name: string) =>
  TurboModuleRegistry.getEnforcing<TurboModule & Record<string, jest.Mock>>(name);
const appOpenNative = () => native('RNGoogleMobileAdsAppOpenModule');
// View commands (such as the banner's "load") reach the native side here.
const viewCommands = () =>
  jest.mocked(UIManager.dispatchViewManagerCommand).mock.calls.map(([, command]) => command);

/** What the native side sends for the app-open ad that `appOpenLoad` call number `index` asked for. */
function sendAppOpenEvent(body: Record<string, unknown>, index = 0) {
  const [requestId, adUnitId] = appOpenNative().appOpenLoad.mock.calls[index];
  act(() => {
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_app_open_event', {
      adUnitId,
      requestId,
      body,
    });
  });
}

const NO_FILL = { code: 'error-code-no-fill', message: 'Request could not be filled.' };
const NOT_READY = { code: 'error-code-ad-not-ready', message: 'The ad is not ready.' };

/** The app's rule while the splash is up: a loaded ad shows at once. */
const AT_OPENING: AppOpenRule = {
  atOpening: () => true,
  adsAllowed: () => true,
};

const log = captureLogPerTest();
beforeEach(() => {
  jest.clearAllMocks();
});

describe('ads service start-up', () => {
  it('asks for ads for all ages, then initialises the native SDK once and waits for it', async () => {
    let answer!: (statuses: unknown[]) => void;
    const sdk = native('RNGoogleMobileAdsModule');
    sdk.initialize.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let done = false;
    const started = ads.initialize({ maxAdContentRating: 'G' }).then(() => (done = true));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(sdk.setRequestConfiguration.mock.calls).toEqual([
      [expect.objectContaining({ maxAdContentRating: 'G' })],
    ]);
    // The configuration reaches the SDK before it starts: it may preload as it starts.
    expect(sdk.setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.initialize.mock.invocationCallOrder[0],
    );
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    answer([]);
    await started;
    expect(done).toBe(true);
  });
});

describe('app-open ad', () => {
  /** Loads an ad through the layer; `events` records what reaches our handlers, in order. */
  async function loadAd(adUnitId = 'ca-app-pub-3940256099942544/9257395921') {
    const events: string[] = [];
    let loaded: AppOpenAd | null = null;
    await ads.loadAppOpenAd(adUnitId, {}, 1, {
      onAdLoaded: (ad) => {
        loaded = ad;
        events.push(`loaded ${ad}`);
      },
      onAdFailedToLoad: (error) => events.push(`failed to load ${error}`),
    });
    const attachHandlers = () => {
      const handlers: FullScreenContentCallback = {
        onAdShowedFullScreenContent: (ad) => events.push(`shown ${ad}`),
        onAdDismissedFullScreenContent: (ad) => events.push(`dismissed ${ad}`),
        onAdFailedToShowFullScreenContent: (ad, error) =>
          events.push(`failed to show ${ad}: ${error}`),
      };
      loaded?.setFullScreenContentCallback(handlers);
    };
    return { events, attachHandlers, ad: () => loaded };
  }

  it('sends one plain request for the unit; the native side is asked nothing else', async () => {
    await loadAd('unit-A');
    const [[, adUnitId, options]] = appOpenNative().appOpenLoad.mock.calls;
    expect(adUnitId).toBe('unit-A');
    expect(Object.keys(options).filter((key) => key !== 'requestAgent')).toEqual([]);
    expect(appOpenNative().appOpenShow).not.toHaveBeenCalled();
  });

  const AD = 'AppOpenAd(adUnitId: unit-A)';
  it.each([
    ['loaded', [{ type: 'loaded' }], [`loaded ${AD}`]],
    [
      'failed to load',
      [{ type: 'error', error: NO_FILL }],
      [expect.stringMatching(/^failed to load LoadAdError\(.*Request could not be filled\./)],
    ],
    [
      'shown',
      [{ type: 'loaded' }, 'handlers', { type: 'opened' }],
      [`loaded ${AD}`, `shown ${AD}`],
    ],
    [
      'dismissed',
      [{ type: 'loaded' }, 'handlers', { type: 'opened' }, { type: 'closed' }],
      [`loaded ${AD}`, `shown ${AD}`, `dismissed ${AD}`],
    ],
    [
      'failed to show',
      [{ type: 'loaded' }, 'handlers', { type: 'error', error: NOT_READY }],
      [
        `loaded ${AD}`,
        expect.stringMatching(
          new RegExp(`^failed to show ${AD.replace(/[()]/g, '\\$&')}: .*The ad is not ready\\.`),
        ),
      ],
    ],
  ])('the native "%s" event reaches its one handler', async (_event, steps, expected) => {
    const { events, attachHandlers } = await loadAd('unit-A');
    for (const step of steps) {
      if (step === 'handlers') attachHandlers();
      else sendAppOpenEvent(step as Record<string, unknown>);
    }
    expect(events).toEqual(expected);
  });

  it('full-screen events of an ad without handlers reach nobody', async () => {
    const { events } = await loadAd('unit-A');
    sendAppOpenEvent({ type: 'loaded' });
    sendAppOpenEvent({ type: 'opened' });
    sendAppOpenEvent({ type: 'closed' });
    expect(events).toEqual([`loaded ${AD}`]);
  });

  it('shows and disposes the native ad it was loaded as', async () => {
    const { ad } = await loadAd('unit-A');
    sendAppOpenEvent({ type: 'loaded' });
    const [[requestId]] = appOpenNative().appOpenLoad.mock.calls;
    await ad()?.show();
    await ad()?.dispose();
    expect(appOpenNative().appOpenShow.mock.calls.map(([id, unit]) => [id, unit])).toEqual([
      [requestId, 'unit-A'],
    ]);
    expect(appOpenNative().appOpenDestroy.mock.calls).toEqual([[requestId]]);
  });

  it('in the app: one request at start, and the loaded ad goes up at once', async () => {
    await new AppOpenAdManager(AT_OPENING).showAdIfAvailable();
    sendAppOpenEvent({ type: 'loaded' });
    await act(async () => {});
    expect(appOpenNative().appOpenLoad).toHaveBeenCalledTimes(1);
    expect(appOpenNative().appOpenShow).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['Tried to show ad before available.', 'ad is loaded']);
  });

  it('in the app: a failed load is one log line and no second request', async () => {
    await new AppOpenAdManager(AT_OPENING).showAdIfAvailable();
    sendAppOpenEvent({ type: 'error', error: NO_FILL });
    await act(async () => {});
    expect(appOpenNative().appOpenLoad).toHaveBeenCalledTimes(1);
    expect(appOpenNative().appOpenShow).not.toHaveBeenCalled();
    expect(log.lines).toEqual([
      'Tried to show ad before available.',
      expect.stringMatching(
        /^AppOpenAd failed to load: LoadAdError\(.*Request could not be filled/,
      ),
    ]);
  });
});

describe('banner', () => {
  const windowOf = (width: number, height: number) => ({
    width,
    height,
    scale: 2.625,
    fontScale: 1,
  });
  function resizeWindow(width: number, height: number) {
    act(() => Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) }));
  }
  beforeEach(() => resizeWindow(412, 915));

  it('is the 320 × 100 large banner of the banner unit, with a plain request', () => {
    render(<GoogleAds />);
    const { props } = nativeBannerView();
    expect(props.sizeConfig.sizes).toEqual(['LARGE_BANNER']);
    expect(props.unitId).toBe(bannerAdUnitId);
    const request = JSON.parse(props.request);
    expect(Object.keys(request).filter((key) => key !== 'requestAgent')).toEqual([]);
  });

  it('mounts its native view once and asks for no second load across rebuilds, rotation and width changes', () => {
    const { rerender } = render(<GoogleAds />);
    const first = nativeBannerView();
    rerender(<GoogleAds />);
    resizeWindow(915, 412);
    resizeWindow(412, 915);
    resizeWindow(300, 700);
    rerender(<GoogleAds />);
    resizeWindow(412, 915);

    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 100 });
    // A second native view, new ad settings on the view, or a "load" command: each a second load.
    const last = nativeBannerView();
    expect(last.tag).toBe(first.tag);
    const adSettings = ({ props }: typeof first) => [props.unitId, props.sizeConfig, props.request];
    expect(adSettings(last)).toEqual(adSettings(first));
    expect(viewCommands()).not.toContain('load');
  });

  it.each([
    [{ type: 'onAdLoaded', width: 320, height: 100 }, 'BannerAd loaded.'],
    [{ type: 'onAdOpened' }, 'BannerAd onAdOpened.'],
    [{ type: 'onAdClosed' }, 'BannerAd onAdClosed.'],
  ])('the native %j event is the log line "%s"', (nativeEvent, line) => {
    render(<GoogleAds />);
    act(() => nativeBannerView().props.onNativeEvent({ nativeEvent }));
    expect(log.lines).toEqual([line]);
  });

  it('a failed load is one line with the error’s code and message', () => {
    render(<GoogleAds />);
    act(() =>
      nativeBannerView().props.onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', ...NO_FILL },
      }),
    );
    expect(log.lines).toEqual([
      expect.stringMatching(
        /^BannerAd failedToLoad: LoadAdError\(code: .*no-fill.*, domain: .+, message: .*Request could not be filled\./,
      ),
    ]);
  });
});
