import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { main, MyApp } from '../app/main';
import { fakeAds, FakeAppOpenAd } from './fakes/ads';
import { captureLog } from './fakes/log';
import { fakeUi } from './fakes/ui';

jest.mock('../app/platform/ads', () => require('./fakes/ads').adsModule);
jest.mock('../app/platform/ui', () => require('./fakes/ui').uiModule);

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
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the shell build the home screen, until the splash goes up over it. */
async function waitForSplash() {
  for (let waited = 0; !screen.queryByText(TITLE); waited += 16) {
    if (waited > 1500) throw new Error('no splash');
    await advance(16);
  }
}

async function renderToSplash() {
  const shell = render(<MyApp />);
  await waitForSplash();
  return shell;
}

describe('splash screen', () => {
  it('goes up once the home screen beneath it is built, hidden until the hand-over', async () => {
    render(<MyApp />);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByTestId('tab-area', { includeHiddenElements: true })).toBeTruthy();
    await waitForSplash();
    // Beneath the splash, the home screen is out of reach of touch and screen readers alike.
    expect(screen.queryByRole('tab', { name: 'Resimli Mesajları' })).toBeNull();
    expect(screen.queryByRole('header', { name: 'Regaip Kandili' })).toBeNull();
    expect(screen.queryByTestId('banner-slot', { includeHiddenElements: true })).toBeNull();
    expect(fakeAds.banners).toHaveLength(0);

    await advance(1100);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('grows its title from 10 to 80 from 100 ms on and hands over to the home screen at 1.1 s', async () => {
    await renderToSplash();
    const title = screen.getByText(TITLE);
    expect(title).toHaveAnimatedStyle({ fontSize: 10 });

    await advance(100);
    expect(screen.getByText(TITLE)).toHaveAnimatedStyle({ fontSize: 10 });

    await advance(500);
    const halfway = screen.getByText(TITLE);
    expect(halfway).not.toHaveAnimatedStyle({ fontSize: 10 });
    expect(halfway).not.toHaveAnimatedStyle({ fontSize: 80 });

    await advance(480);
    expect(screen.queryByRole('tab', { name: 'Resimli Mesajları' })).toBeNull();

    await advance(100);
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('shows the three title lines, the last ending in a dotless i', async () => {
    await renderToSplash();
    expect(TITLE.split('\n')).toEqual(['Regaip', 'Kandili', 'Mesajları']);
    expect(TITLE.endsWith('\u0131')).toBe(true);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('does not hand over once it has been unmounted', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = await renderToSplash();
    await advance(50);
    unmount();
    await advance(5000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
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
