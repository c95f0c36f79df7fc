import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { GoogleAds } from '../../app/ads';
import { MyHomePage } from '../../app/main';
import { fakeAds, fakeError } from '../fakes/ads';
import { captureLog } from '../fakes/log';

jest.mock('../../app/platform/ads', () => require('../fakes/ads').adsModule);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 1, fontScale: 1 })),
}));

const windowSize = useWindowDimensions as jest.MockedFunction<typeof useWindowDimensions>;
const screenOf = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  fakeAds.reset();
  windowSize.mockReturnValue(screenOf(412, 915));
  log = captureLog();
});
afterEach(() => log.restore());

describe('banner slot', () => {
  it('creates one 320 × 100 banner with a plain request and loads it once per mount', () => {
    const { rerender } = render(<MyHomePage />);
    windowSize.mockReturnValue(screenOf(915, 412));
    rerender(<MyHomePage />);
    windowSize.mockReturnValue(screenOf(412, 915));
    rerender(<MyHomePage />);

    expect(fakeAds.banners).toHaveLength(1);
    const [banner] = fakeAds.banners;
    expect(banner.load).toHaveBeenCalledTimes(1);
    expect(banner).toMatchObject({
      // Google's iOS test unit: jest runs as iOS.
      adUnitId: 'ca-app-pub-3940256099942544/2934735716',
      size: { width: 320, height: 100 },
      request: {},
    });
  });

  it('a new mount gets its own banner', () => {
    render(<GoogleAds />).unmount();
    render(<GoogleAds />);
    expect(fakeAds.banners).toHaveLength(2);
    expect(fakeAds.banners.map((b) => b.load.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    ['loaded', (l: Listener, b: Banner) => l.onAdLoaded(b), 'BannerAd loaded.'],
    [
      'failed',
      (l: Listener, b: Banner) => l.onAdFailedToLoad(b, fakeError()),
      'BannerAd failedToLoad: LoadAdError(code: 3, domain: test.domain, message: No fill.)',
    ],
    ['opened', (l: Listener, b: Banner) => l.onAdOpened(b), 'BannerAd onAdOpened.'],
    ['closed', (l: Listener, b: Banner) => l.onAdClosed(b), 'BannerAd onAdClosed.'],
  ])('logs the %s event as one line', (_event, fire, line) => {
    render(<GoogleAds />);
    const [banner] = fakeAds.banners;
    fire(banner.listener, banner);
    expect(log.lines).toEqual([line]);
  });

  it.each([
    [412, 320],
    [300, 300],
  ])(
    'on a %i-wide screen the box is %i × 100 with 10 above and below, also after a failed load',
    (screenWidth, boxWidth) => {
      windowSize.mockReturnValue(screenOf(screenWidth, 700));
      render(<GoogleAds />);
      const [banner] = fakeAds.banners;
      banner.listener.onAdFailedToLoad(banner, fakeError());
      expect(screen.getByTestId('banner-slot')).toHaveStyle({
        width: boxWidth,
        height: 100,
        marginVertical: 10,
      });
      expect(fakeAds.banners).toHaveLength(1);
    },
  );
});

type Listener = (typeof fakeAds.banners)[number]['listener'];
type Banner = (typeof fakeAds.banners)[number];
