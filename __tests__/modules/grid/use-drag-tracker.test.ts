// Which presses on the carousel are taps: not one that ends a drag, and not one whose touch landed
// while the carousel was still moving, even if it came to rest before the finger was lifted.
import { renderHook } from '@testing-library/react-native';

import { useDragTracker } from '../../../app/grid/use-drag-tracker';

type Step = 'begin' | 'onScrollStart' | 'onSettled' | 'movedByKey';

const cases: { events: Step[]; shares: boolean; said: string }[] = [
  { said: 'a tap at rest', events: ['begin'], shares: true },
  { said: 'a drag', events: ['begin', 'onScrollStart'], shares: false },
  {
    said: 'a tap after a drag has settled',
    events: ['begin', 'onScrollStart', 'onSettled', 'begin'],
    shares: true,
  },
  {
    said: 'a tap on the carousel still settling',
    events: ['begin', 'onScrollStart', 'begin'],
    shares: false,
  },
  {
    said: 'a tap that caught the carousel, let go after it settled',
    events: ['begin', 'onScrollStart', 'begin', 'onSettled'],
    shares: false,
  },
  { said: 'Enter after a move by key', events: ['movedByKey'], shares: true },
];

describe('carousel presses', () => {
  it.each(cases)('$said: shares $shares', ({ events, shares }) => {
    const { result } = renderHook(() => useDragTracker());
    events.forEach((step) => result.current[step]());
    expect(!result.current.wasDragged()).toBe(shares);
  });

  it('a press that caught the moving carousel does not block the next tap', () => {
    const { result } = renderHook(() => useDragTracker());
    (['begin', 'onScrollStart', 'begin', 'onSettled'] as const).forEach((s) => result.current[s]());
    expect(result.current.wasDragged()).toBe(true);
    result.current.begin();
    expect(result.current.wasDragged()).toBe(false);
  });
});
