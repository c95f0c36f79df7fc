// Android 15 and later draw the app under the status and navigation bars: the home column is
// fitted to the height between them, and in landscape between the side bars and the notch.
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

async function renderHome(top: number, bottom: number, left = 0, right = 0) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...mockScreen },
        insets: { top, bottom, left, right },
      }}
    >
      <MyHomePage />
    </SafeAreaProvider>,
  );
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

it('draws the status bar icons light, over the red top bar', async () => {
  render(<MyApp />);
  await act(async () => {});
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
