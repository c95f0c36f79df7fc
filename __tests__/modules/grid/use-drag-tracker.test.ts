// Which presses on the carousel are taps: not one that ends a drag, and not one whose touch landed
// while the carousel was still moving, even if it came to rest before the finger was lifted; such
// a touch stops the carousel, and no other does.
import { renderHook } from '@testing-library/react-native';

import { useDragTracker } from '../../../app/grid/use-drag-tracker';

type Step = 'begin' | 'onScrollStart' | 'onSettled' | 'movedByKey';

const cases: { events: Step[]; shares: boolean; stops: number; said: string }[] = [
  { said: 'a tap at rest', events: ['begin'], shares: true, stops: 0 },
  { said: 'a drag', events: ['begin', 'onScrollStart'], shares: false, stops: 0 },
  {
    said: 'a tap after a drag has settled',
    events: ['begin', 'onScrollStart', 'onSettled', 'begin'],
    shares: true,
    stops: 0,
  },
  {
    said: 'a tap on the carousel still settling',
    events: ['begin', 'onScrollStart', 'begin'],
    shares: false,
    stops: 1,
  },
  {
    said: 'a tap that caught the carousel, let go after it settled',
    events: ['begin', 'onScrollStart', 'begin', 'onSettled'],
    shares: false,
    stops: 1,
  },
  { said: 'Enter after a move by key', events: ['movedByKey'], shares: true, stops: 0 },
  {
    said: 'a tap on the carousel moving by key',
    events: ['onScrollStart', 'movedByKey', 'begin'],
    shares: false,
    stops: 1,
  },
];

describe('carousel presses', () => {
  it.each(cases)('$said: shares $shares, stops $stops', ({ events, shares, stops }) => {
    const stop = jest.fn();
    const { result } = renderHook(() => useDragTracker(stop));
    events.forEach((step) => result.current[step]());
    expect(!result.current.wasDragged()).toBe(shares);
    expect(stop).toHaveBeenCalledTimes(stops);
  });

  it('a press that caught the moving carousel does not block the next tap', () => {
    const { result } = renderHook(() => useDragTracker(() => {}));
    (['begin', 'onScrollStart', 'begin', 'onSettled'] as const).forEach((s) => result.current[s]());
    expect(result.current.wasDragged()).toBe(true);
    result.current.begin();
    expect(result.current.wasDragged()).toBe(false);
  });
});
