import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import { getAnimatedStyle } from 'react-native-reanimated';

import { floList } from '../../../app/data';
import { main, MyApp } from '../../../app/main';
import { SplashScreen } from '../../../app/splash';
import { fakeAds, FakeAppOpenAd } from '../../fakes/ads';
import { captureLog } from '../../fakes/log';
import { platformCalls } from '../../fakes/platform-calls';
import { fakeUi } from '../../fakes/ui';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
// The system's reduced-motion setting, off unless a test turns it on.
let mockReducedMotion = false;
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    useReducedMotion: () => mockReducedMotion,
  };
});

const TITLE = 'Regaip\nKandili\nMesajları';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  fakeUi.reset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
  mockReducedMotion = false;
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The title's drawn size: it is laid out at its final size and scaled. */
function titleSize() {
  const { fontSize, transform } = getAnimatedStyle(screen.getByText(TITLE)) as {
    fontSize: number;
    transform: { scale: number }[];
  };
  return fontSize * transform[0].scale;
}

async function renderToSplash() {
  const shell = render(<MyApp />);
  await act(async () => {});
  return shell;
}

const homeTab = () => screen.queryByRole('tab', { name: 'Resimli Mesajları' });

describe('splash screen', () => {
  it('is up from the first frame, the home screen built beneath it, out of reach until the hand-over', async () => {
    render(<MyApp />);
    expect(screen.getByText(TITLE)).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('tab-area', { includeHiddenElements: true })).toBeTruthy();
    // Beneath the splash, the home screen is out of reach of touch and screen readers alike.
    expect(homeTab()).toBeNull();
    expect(screen.queryByRole('header', { name: 'Regaip Kandili' })).toBeNull();
    expect(screen.queryByTestId('banner-slot', { includeHiddenElements: true })).toBeNull();
    expect(fakeAds.banners).toHaveLength(0);

    await advance(1000);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(homeTab()).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('grows its title linearly from 10 to 80 between 100 ms and 1.1 s, then hands over', async () => {
    await renderToSplash();
    const sizes: [number, number][] = [];
    for (const at of [0, 100, 350, 600, 850, 1090]) {
      await advance(at - (sizes.at(-1)?.[0] ?? 0));
      sizes.push([at, titleSize()]);
    }
    expect(sizes.map(([at, size]) => [at, Math.round(size * 2) / 2])).toEqual([
      [0, 10],
      [100, 10],
      [350, 27.5],
      [600, 45],
      [850, 62.5],
      [1090, 79.5],
    ]);
    expect(homeTab()).toBeNull();
    await advance(10);
    expect(homeTab()).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('with reduced motion shows the title at 80 from the first frame and still hands over at 1.1 s', async () => {
    mockReducedMotion = true;
    await renderToSplash();
    const sizes: number[] = [];
    for (const step of [0, 100, 500, 490]) {
      await advance(step);
      sizes.push(titleSize());
    }
    expect(sizes).toEqual([80, 80, 80, 80]);
    expect(homeTab()).toBeNull();
    await advance(10);
    expect(homeTab()).toBeTruthy();
  });

  it('draws the title in red 400 and the display font, over the picture dimmed to 60 % and covering the screen', async () => {
    await renderToSplash();
    // Three lines, the last ending in the dotless ı (U+0131), as drawn.
    expect(screen.getByText(/^Regaip/).props.children).toBe('Regaip\nKandili\nMesajlar\u0131');
    expect(screen.getByText(TITLE)).toHaveStyle({
      color: '#EF5350',
      fontFamily: 'yazii',
      textAlign: 'center',
    });
    const picture = screen.getByTestId('splash-picture');
    expect(picture.props.source).toBe(require('../../../assets/images/splash.png'));
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture).toHaveStyle({ width: 750, height: 1334 });
    expect(picture.parent?.parent).toHaveStyle({
      width: 750,
      height: 1334,
      opacity: 0.6,
      backgroundColor: '#000000',
    });
  });
});

describe('the splash on its own', () => {
  it('hands over at 1.1 s when the home screen is drawn by then, else as soon as it is', async () => {
    const onHandOver = jest.fn();
    const { rerender } = render(<SplashScreen homeDrawn={false} onHandOver={onHandOver} />);
    await advance(1100);
    await advance(500);
    expect(onHandOver).not.toHaveBeenCalled();
    rerender(<SplashScreen homeDrawn onHandOver={onHandOver} />);
    await act(async () => {});
    expect(onHandOver).toHaveBeenCalledTimes(1);
  });

  it('where the launch screen is the splash, draws nothing and hands over 1.1 s after its first frame', async () => {
    await advance(1000);
    fakeUi.launchScreenShownAt = performance.now() - 400;
    const onHandOver = jest.fn();
    render(<SplashScreen homeDrawn onHandOver={onHandOver} />);
    expect(screen.toJSON()).toBeNull();
    await advance(699);
    expect(onHandOver).not.toHaveBeenCalled();
    expect(platformCalls).toEqual([]);
    await advance(1);
    expect(onHandOver).toHaveBeenCalledTimes(1);
    expect(platformCalls).toEqual(['hideLaunchScreen']);
  });

  it('leaves no timer behind once unmounted', async () => {
    // Without a splash page of its own, so the page's animation frames do not count.
    fakeUi.launchScreenShownAt = performance.now();
    const { unmount } = render(<SplashScreen homeDrawn={false} onHandOver={jest.fn()} />);
    await advance(50);
    // One timer that is not the splash's stays pending; the splash's hand-over wait is the other.
    const mounted = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(mounted - 1);
  });
});

describe('home screen', () => {
  async function openHome() {
    await renderToSplash();
    await advance(1200);
    await advance(1000);
  }

  it('has the title bar and two tabs, the picture tab selected first', async () => {
    await openHome();
    expect(screen.getByRole('header', { name: 'Regaip Kandili' })).toBeTruthy();
    const pictures = screen.getByRole('tab', { name: 'Resimli Mesajları' });
    const texts = screen.getByRole('tab', { name: 'Mesaj Listesi' });
    expect(pictures).toBeSelected();
    expect(texts).not.toBeSelected();
    // The labels keep their two leading spaces: they are the gap after the glyph. They are drawn
    // for the eye only; the tab's name says them once.
    const asIs = { normalizer: (text: string) => text, includeHiddenElements: true };
    expect(screen.getAllByText('  Resimli Mesajları', asIs).length).toBeGreaterThan(0);
    expect(screen.getAllByText('  Mesaj Listesi', asIs).length).toBeGreaterThan(0);
  });

  it('switches tabs by tap', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Mesaj Listesi' }));
    await advance(500);
    expect(screen.getByRole('tab', { name: 'Mesaj Listesi' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Resimli Mesajları' }));
    await advance(500);
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeSelected();
  });

  it('builds the text page at a quiet moment after the hand-over, or at once when a swipe starts', async () => {
    await renderToSplash();
    await advance(1100);
    expect(homeTab()).toBeTruthy();
    const firstRow = () => screen.queryByText(floList[0], { includeHiddenElements: true });
    // Not in the frames that first show the home screen.
    expect(firstRow()).toBeNull();
    // The pager starts to follow a finger towards the text page: it slides in with its rows.
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageScrollStateChanged', {
      nativeEvent: { pageScrollState: 'dragging' },
    });
    expect(firstRow()).toBeTruthy();
  });

  it('sizes the tab area from the window height', async () => {
    await openHome();
    expect(screen.getByTestId('tab-area')).toHaveStyle({ height: 1334 - 200, width: 750 });
  });
});

describe('app-open ad at start-up', () => {
  it('is shown over the splash as soon as it loads', async () => {
    await main();
    expect(fakeUi.root).toBe(MyApp);
    await renderToSplash();
    const ad = new FakeAppOpenAd();
    fakeAds.appOpenLoads[0].callback.onAdLoaded(ad);
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual(['Tried to show ad before available.', 'ad is loaded']);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
