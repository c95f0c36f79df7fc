import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MyApp } from '../../../app/main';
import { fakeAds } from '../../fakes/ads';
import { captureLog } from '../../fakes/log';
import { fakeUi } from '../../fakes/ui';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
// The phone's "remove animations" setting, as the system reports it.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => true };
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
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function titleSize() {
  const { fontSize, transform } = getAnimatedStyle(screen.getByText(TITLE)) as {
    fontSize: number;
    transform: { scale: number }[];
  };
  return fontSize * transform[0].scale;
}

describe('splash with reduced motion', () => {
  it('shows the title at 80 from the first frame and still hands over at 1.1 s', async () => {
    render(<MyApp />);
    await act(async () => {});
    const sizes: number[] = [];
    for (const step of [0, 100, 500, 490]) {
      await advance(step);
      sizes.push(titleSize());
    }
    expect(sizes).toEqual([80, 80, 80, 80]);
    expect(screen.queryByRole('tab', { name: 'Resimli Mesajları' })).toBeNull();
    await advance(10);
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
  }, 30_000);
});
