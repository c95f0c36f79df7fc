// A render error anywhere in the shell: a short message and a way to try again, never a blank app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../../../app/main';
import { fakeAds } from '../../fakes/ads';
import { captureLogPerTest } from '../../fakes/log';
import { fakeUi } from '../../fakes/ui';

jest.mock('../../../app/platform/ads', () => require('../../fakes/ads').adsModule);
jest.mock('../../../app/platform/ui', () => require('../../fakes/ui').uiModule);
// The picture page, made to throw as it is drawn while a test says so.
let mockPicturesThrow = false;
// The page reads the flag each time it is drawn, not when the mock is set up, so a test can break
// one mount and mend the next. Jest lifts this call above the imports and lets its factory use
// outside variables only if their names begin with `mock`.
jest.mock('../../../app/grid', () => ({
  GridviewPage: () => {
    if (mockPicturesThrow) throw new Error('picture page broke');
    return require('react').createElement(require('react-native').Text, null, 'pictures');
  },
}));

const log = captureLogPerTest();
beforeEach(() => {
  jest.useFakeTimers();
  fakeAds.reset();
  fakeUi.reset();
  // React reports a caught render error on the console too.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The flag is shared by the whole file: left up, it would break the picture page of whichever test
// runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mockPicturesThrow = false;
});

/**
 * The async form lets promise callbacks run between timers, so a timer set by an awaited step
 * still falls within the span.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('a screen that throws as it is drawn', () => {
  it('shows the message and "Yeniden dene", logs the error, and mounts the shell again', async () => {
    mockPicturesThrow = true;
    render(<MyApp />);
    await advance(1500);
    expect(screen.getByText('Bir sorun oluştu.')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Resimli Mesajları' })).toBeNull();
    expect(log.lines).toContain('Render error: picture page broke');

    // The flag comes down before the press, because the press mounts the shell again and the page
    // would throw once more.
    mockPicturesThrow = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await advance(1500);
    expect(screen.getByRole('tab', { name: 'Resimli Mesajları' })).toBeTruthy();
    expect(screen.getByText('pictures')).toBeTruthy();
    expect(screen.queryByText('Bir sorun oluştu.')).toBeNull();
  });

  it('throwing again: the message again, and the app still answers', async () => {
    mockPicturesThrow = true;
    render(<MyApp />);
    await advance(1500);
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden dene' }));
    await advance(1500);
    expect(screen.getByRole('button', { name: 'Yeniden dene' })).toBeTruthy();
    // One line from the first mount and one from the retry: a count of 1 would mean the button
    // left the old message standing without drawing the page again.
    expect(log.lines.filter((line) => line.startsWith('Render error:'))).toHaveLength(2);
  });
});
