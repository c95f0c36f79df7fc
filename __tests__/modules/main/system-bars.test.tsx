// Android 15 and later draw the app under the status and navigation bars: the home column is
// fitted to the height between them, and in landscape between the side bars and the notch; where
// that height is shorter than the column can be, the column scrolls beneath the top bar.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp, MyHomePage } from '../../../app/main';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
let mockScreen = { width: 412, height: 915 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockScreen, scale: 1, fontScale: 1 }),
}));

// The cards' pictures and the tab view's later pages are built on timers after mount; held
// still, they cannot update the tree after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The home screen on `mockScreen`, between bars of these sizes. */
const home = (top: number, bottom: number, left = 0, right = 0) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, ...mockScreen },
      insets: { top, bottom, left, right },
    }}
  >
    <MyHomePage />
  </SafeAreaProvider>
);

async function renderHome(top: number, bottom: number, left = 0, right = 0) {
  render(home(top, bottom, left, right));
  await act(async () => {});
}

describe('home screen between system bars', () => {
  it.each([
    [0, 0, 715, 635],
    [48, 48, 619, 539],
    [24, 0, 691, 611],
  ])(
    'with bars of %p above and %p below, the tab area is %p and the picture box %p high',
    async (top, bottom, tabArea, pictureBox) => {
      await renderHome(top, bottom);
      expect(screen.getByTestId('tab-area')).toHaveStyle({ height: tabArea, width: 412 });
      expect(screen.getByTestId('picture-carousel')).toHaveStyle({ height: pictureBox });
      // The top bar's red reaches under the status bar; its title sits below it.
      expect(screen.getByTestId('top-bar')).toHaveStyle({ paddingTop: top });
    },
  );
});

describe('home screen in landscape', () => {
  beforeEach(() => {
    mockScreen = { width: 915, height: 412 };
  });
  afterEach(() => {
    mockScreen = { width: 412, height: 915 };
  });

  it.each([
    [0, 0, 915],
    [48, 48, 819],
    [0, 48, 867],
  ])('with side insets %p / %p the column is %p wide', async (left, right, width) => {
    await renderHome(0, 0, left, right);
    expect(screen.getByTestId('tab-area')).toHaveStyle({ width, height: 212 });
    expect(screen.getByTestId('picture-carousel')).toHaveStyle({ width, height: 132 });
    // The red spans the screen; the title and the star keep clear of the insets.
    expect(screen.getByTestId('top-bar')).toHaveStyle({
      paddingLeft: 16 + left,
      paddingRight: right,
    });
  });
});

describe('home screen on a short screen', () => {
  /** Whether the column that holds `element` scrolls. */
  function scrolls(element: ReactTestInstance): boolean {
    for (let node = element.parent; node; node = node.parent) {
      if (String(node.type) === 'RCTScrollView') return node.props.scrollEnabled !== false;
    }
    return false;
  }

  afterEach(() => {
    mockScreen = { width: 412, height: 915 };
  });

  it('in landscape with bars of 24 and 48 keeps a 120 picture box, and the tabs scroll beneath the top bar', async () => {
    mockScreen = { width: 780, height: 360 };
    await renderHome(24, 48);
    expect(screen.getByTestId('picture-carousel')).toHaveStyle({ height: 120 });
    // Top bar 56, tab area 200, banner slot 120: 376 between bars 288 apart.
    expect(screen.getByTestId('tab-area')).toHaveStyle({ height: 200 });
    expect(scrolls(screen.getByTestId('tab-area'))).toBe(true);
    expect(scrolls(screen.getByTestId('top-bar'))).toBe(false);
  });

  it('at the usual height nothing scrolls', async () => {
    await renderHome(0, 0);
    expect(scrolls(screen.getByTestId('tab-area'))).toBe(false);
  });

  it('keeps the selected tab when the phone is turned to a height where the column scrolls', async () => {
    await renderHome(24, 48);
    fireEvent.press(screen.getByRole('tab', { name: 'Mesaj Listesi' }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByRole('tab', { name: 'Mesaj Listesi' })).toBeSelected();

    mockScreen = { width: 780, height: 360 };
    screen.rerender(home(24, 48));
    await act(async () => {});
    expect(scrolls(screen.getByTestId('tab-area'))).toBe(true);
    expect(screen.getByRole('tab', { name: 'Mesaj Listesi' })).toBeSelected();
  });
});

it('draws the status bar icons light, over the red top bar', async () => {
  render(<MyApp />);
  await act(async () => {});
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
