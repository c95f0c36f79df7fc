import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { pictureGreetings } from '../../app/data/picture-greetings';
import { GridviewPage } from '../../app/grid';
import { pictures } from '../../app/grid/pictures';
import { assetBundle } from '../../app/platform/asset-bundle';
import { share } from '../../app/platform/share';
import { PagerLockContext } from '../../app/shared/pager-lock';
import { pictureShareLabel } from '../../app/shared/share-labels';
import { captureLog } from '../fakes/log';

jest.mock('../../app/platform/share', () => ({
  share: { shareText: jest.fn(async () => {}), shareFile: jest.fn(async () => {}) },
}));
jest.mock('../../app/platform/asset-bundle', () => ({
  assetBundle: { loadBytes: jest.fn() },
}));

const shareFile = share.shareFile as jest.MockedFunction<typeof share.shareFile>;
const loadBytes = assetBundle.loadBytes as jest.MockedFunction<typeof assetBundle.loadBytes>;
const PICTURE_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 9]);

type Direction = 'right-to-left' | 'left-to-right';

// jest's window is 750 wide; a page is 0.8 of it.
const PAGE_WIDTH = 600;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  jest.useFakeTimers();
  shareFile.mockReset().mockResolvedValue(undefined);
  loadBytes.mockReset().mockResolvedValue(PICTURE_BYTES);
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

async function renderPage(setPagerLocked: (locked: boolean) => void = () => {}) {
  const page = render(
    <PagerLockContext.Provider value={setPagerLocked}>
      <GridviewPage />
    </PagerLockContext.Provider>,
  );
  await act(async () => {});
  return page;
}

/** A finger flick over `distance` px (negative: right to left), let go at speed. */
function flick(distance: number) {
  const sign = Math.sign(distance);
  fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: sign * 20, velocityX: sign * 600 },
    { translationX: 0.6 * distance, velocityX: sign * 900 },
    { state: State.END, translationX: distance, velocityX: sign * 900 },
  ]);
}

/** A finger flick across most of a page, then time for the carousel to settle. */
async function swipe(direction: Direction, times = 1) {
  const sign = direction === 'right-to-left' ? -1 : 1;
  for (let i = 0; i < times; i++) {
    flick(sign * 200);
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
  }
}

/** Labels of the cards a screen reader reaches: only the centred one. */
const reachableCards = () =>
  screen.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);

const builtCards = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .map((card) => card.props.accessibilityLabel as string);

const picture = (n: number) => pictureShareLabel(pictureGreetings[n - 1]);

/** How many times the bytes of picture `n` were loaded. */
const loadsOf = (n: number) =>
  loadBytes.mock.calls.filter(([module]) => module === pictures[n - 1].module).length;

describe('GridviewPage', () => {
  it('opens on picture 1 and builds only it and two pictures on each side', async () => {
    await renderPage();
    expect(reachableCards()).toEqual([picture(1)]);
    expect(builtCards().sort()).toEqual([19, 20, 1, 2, 3].map(picture).sort());
  });

  it.each([
    ['right-to-left', 1, 2],
    ['right-to-left', 2, 3],
    ['left-to-right', 1, 20],
    ['left-to-right', 2, 19],
    ['right-to-left', 20, 1],
  ] as const)('%s swipes, %p of them, centre picture %p', async (direction, times, expected) => {
    await renderPage();
    await swipe(direction, times);
    expect(reachableCards()).toEqual([picture(expected)]);
    expect(builtCards()).toHaveLength(5);
  });

  // A finger that stops before it lifts leaves no speed (Android reports none after ~40 ms):
  // the carousel then settles on the page nearest to where it was let go.
  it.each([
    [0.6, 'right-to-left', 2],
    [0.4, 'right-to-left', 1],
    [0.98, 'right-to-left', 2],
    [0.6, 'left-to-right', 20],
    [0.4, 'left-to-right', 1],
  ] as const)(
    'a drag held still over %p of a page %s, then let go, settles on picture %p',
    async (fraction, direction, expected) => {
      await renderPage();
      const sign = direction === 'right-to-left' ? -1 : 1;
      const distance = sign * fraction * PAGE_WIDTH;
      fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: sign * 20, velocityX: sign * 300 },
        { translationX: distance, velocityX: sign * 300 },
        { translationX: distance, velocityX: 0 },
        { state: State.END, translationX: distance, velocityX: 0 },
      ]);
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(reachableCards()).toEqual([picture(expected)]);
    },
  );

  it('names each card by what a tap does and the greeting it shows', async () => {
    await renderPage();
    expect(reachableCards()).toEqual([`Resmi paylaş: ${pictureGreetings[0]}`]);
  });

  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 20, 1],
    ['ArrowLeft', 1, 20],
    ['ArrowLeft', 2, 19],
    ['Tab', 1, 1],
  ] as const)('the key %s, pressed %p times, centres picture %p', async (key, times, expected) => {
    await renderPage();
    const carousel = screen.getByTestId('picture-carousel');
    for (let i = 0; i < times; i++) {
      fireEvent(carousel, 'keyDown', { key, preventDefault: () => {} });
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(reachableCards()).toEqual([picture(expected)]);
  });

  it('loads a card’s bytes as it comes into the window, keeps them there, and lets them go', async () => {
    await renderPage();
    // jest's stand-in for a bundled picture names the file it stands for.
    expect(loadBytes.mock.calls.map(([module]) => module)).toEqual(
      expect.arrayContaining(
        [19, 20, 1, 2, 3].map((n) => ({
          testUri: expect.stringMatching(new RegExp(`assets/images/${n}\\.png$`)),
        })),
      ),
    );
    expect(loadBytes).toHaveBeenCalledTimes(5);

    // Three on and three back: pictures 19, 20 and 1 left the window and came in again.
    await swipe('right-to-left', 3);
    await swipe('left-to-right', 3);
    expect(reachableCards()).toEqual([picture(1)]);
    expect([19, 20, 1, 2, 3, 4, 5, 6].map(loadsOf)).toEqual([2, 2, 2, 1, 1, 1, 1, 1]);
  });

  it('a tap shares at once with the bytes loaded before it, and loads nothing itself', async () => {
    await renderPage();
    await swipe('right-to-left', 9);
    const loads = loadBytes.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: picture(10) }));
    // Only the promise callbacks of the tap itself run: no timer, no load.
    await act(async () => {});
    expect(loadBytes).toHaveBeenCalledTimes(loads);
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'assets-images-10.png' }),
    );
  });

  // Index i is picture i + 1; the user swipes to it, then taps the card in the middle.
  it.each([
    [0, 0, 'right-to-left'],
    [9, 9, 'right-to-left'],
    [19, 1, 'left-to-right'],
  ] as const)(
    'a tap on the card of index %p, reached by %p %s swipes, shares its picture as a PNG file',
    async (index, swipes, direction) => {
      await renderPage();
      await swipe(direction, swipes);
      fireEvent.press(screen.getByRole('button', { name: picture(index + 1) }));
      await act(async () => {});

      expect(loadsOf(index + 1)).toBe(1);
      expect(shareFile).toHaveBeenCalledTimes(1);
      expect(shareFile).toHaveBeenCalledWith({
        title: ' ',
        fileName: `assets-images-${index + 1}.png`,
        bytes: PICTURE_BYTES,
        mimeType: 'image/png',
        text: '',
      });
      expect(log.lines).toEqual([]);
    },
  );

  it('a picture that cannot be loaded is logged with its path at the tap, and nothing is shared', async () => {
    loadBytes.mockImplementation(async (module) => {
      if (module === pictures[9].module && loadsOf(10) === 1) {
        throw new Error('Loading /assets/10.png failed with status 404');
      }
      return PICTURE_BYTES;
    });
    await renderPage();
    await swipe('right-to-left', 9);
    fireEvent.press(screen.getByRole('button', { name: picture(10) }));
    await act(async () => {});

    expect(shareFile).not.toHaveBeenCalled();
    expect(log.lines).toEqual([
      'could not load assets/images/10.png: Loading /assets/10.png failed with status 404',
    ]);

    // The carousel and the next tap still work.
    await swipe('right-to-left');
    fireEvent.press(screen.getByRole('button', { name: picture(11) }));
    await act(async () => {});
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'assets-images-11.png' }),
    );

    // Nothing is kept from the failed load: the next tap on picture 10 loads it afresh.
    await swipe('left-to-right');
    fireEvent.press(screen.getByRole('button', { name: picture(10) }));
    await act(async () => {});
    expect(loadsOf(10)).toBe(2);
    expect(shareFile).toHaveBeenLastCalledWith(
      expect.objectContaining({ fileName: 'assets-images-10.png' }),
    );
    expect(log.lines).toHaveLength(1);
  });

  it('a press that ends a drag shares nothing; the next tap does', async () => {
    await renderPage();
    const carousel = screen.getByTestId('picture-carousel');
    const firstCard = () =>
      screen.getByRole('button', { name: picture(1), includeHiddenElements: true });

    // Browsers report a press when the mouse is let go over the card it dragged.
    fireEvent(carousel, 'touchStart');
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { translationX: -40 },
      { state: State.END, translationX: -60, velocityX: 0 },
    ]);
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
    fireEvent.press(firstCard());
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(shareFile).not.toHaveBeenCalled();

    fireEvent(carousel, 'touchStart');
    fireEvent.press(firstCard());
    await act(async () => {});
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: 'assets-images-1.png' }),
    );
  });

  // A flick let go a tenth of a page on, heading for the next picture: a touch within the first
  // frames finds it nearer the picture it left, a touch later nearer the one it heads for.
  it.each([
    ['right-to-left', 16, 1],
    ['right-to-left', 200, 2],
    ['left-to-right', 16, 1],
    ['left-to-right', 200, 20],
  ] as const)(
    'a flick %s touched %p ms after it was let go comes to rest on picture %p, and the touch shares nothing',
    async (direction, touchAfterMs, expected) => {
      await renderPage();
      const sign = direction === 'right-to-left' ? -1 : 1;
      const carousel = screen.getByTestId('picture-carousel');
      flick(sign * 60);
      await act(async () => {
        jest.advanceTimersByTime(touchAfterMs);
      });
      fireEvent(carousel, 'touchStart');
      fireEvent(carousel, 'touchEnd');
      fireEvent.press(
        screen.getByRole('button', { name: picture(expected), includeHiddenElements: true }),
      );
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(reachableCards()).toEqual([picture(expected)]);
      expect(shareFile).not.toHaveBeenCalled();

      fireEvent(carousel, 'touchStart');
      fireEvent.press(screen.getByRole('button', { name: picture(expected) }));
      await act(async () => {});
      expect(shareFile).toHaveBeenCalledWith(
        expect.objectContaining({ fileName: `assets-images-${expected}.png` }),
      );
    },
  );

  it('holds the tab pager while a finger is on the carousel and frees it when lifted', async () => {
    const setPagerLocked = jest.fn();
    const page = await renderPage(setPagerLocked);
    const carousel = screen.getByTestId('picture-carousel');

    fireEvent(carousel, 'touchStart');
    expect(setPagerLocked).toHaveBeenLastCalledWith(true);
    fireEvent(carousel, 'touchEnd');
    expect(setPagerLocked).toHaveBeenLastCalledWith(false);
    fireEvent(carousel, 'touchStart');
    fireEvent(carousel, 'touchCancel');
    expect(setPagerLocked).toHaveBeenLastCalledWith(false);

    // A page that goes away mid-touch must not leave the pager held.
    fireEvent(carousel, 'touchStart');
    page.unmount();
    expect(setPagerLocked).toHaveBeenLastCalledWith(false);
  });
});

describe('GridviewPage for screen readers', () => {
  /** The carousel as a screen reader finds it: one adjustable element. */
  const adjustable = () => screen.getByRole('slider', { name: 'Resimler' });
  const action = async (actionName: 'increment' | 'decrement') => {
    fireEvent(adjustable(), 'accessibilityAction', { nativeEvent: { actionName } });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };

  it('offers increment and decrement, and says the centred picture’s place', async () => {
    await renderPage();
    expect(adjustable().props.accessibilityActions).toEqual(
      expect.arrayContaining([{ name: 'increment' }, { name: 'decrement' }]),
    );
    expect(adjustable().props['aria-valuetext']).toBe('1 / 20');
  });

  it.each([
    [['increment'], 2, '2 / 20'],
    [['increment', 'increment'], 3, '3 / 20'],
    [['decrement'], 20, '20 / 20'],
    [['decrement', 'decrement', 'increment'], 20, '20 / 20'],
  ] as const)('%j centres picture %p and reads %p', async (actions, expected, value) => {
    await renderPage();
    for (const name of actions) await action(name);
    expect(reachableCards()).toEqual([picture(expected)]);
    expect(adjustable().props['aria-valuetext']).toBe(value);
  });

  it('follows a swipe too', async () => {
    await renderPage();
    await swipe('right-to-left', 3);
    expect(adjustable().props['aria-valuetext']).toBe('4 / 20');
  });
});
