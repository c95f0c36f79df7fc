// Android 15 and later draw the app under the status and navigation bars: the home column is
// fitted to the height between them.
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp, MyHomePage } from '../../../app/main';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: 1 }),
}));

// The cards' pictures and the tab view's later pages are built on timers after mount; held
// still, they cannot update the tree after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderHome(top: number, bottom: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top, bottom, left: 0, right: 0 },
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

it('draws the status bar icons light, over the red top bar', async () => {
  render(<MyApp />);
  await act(async () => {});
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
