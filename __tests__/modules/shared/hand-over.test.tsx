import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { SplashUpContext, useBuiltAfterHandOver } from '../../../app/shared/hand-over';

/** What each commit of the part showed: whether it was built. */
let commits: boolean[] = [];
beforeEach(() => {
  commits = [];
});

function Part({ wanted }: { wanted: boolean }) {
  const built = useBuiltAfterHandOver(wanted);
  useLayoutEffect(() => void commits.push(built));
  return built ? <Text>built</Text> : null;
}

const shell = (splashUp: boolean, wanted: boolean) => (
  <SplashUpContext.Provider value={splashUp}>
    <Part wanted={wanted} />
  </SplashUpContext.Provider>
);

describe('a part of the home screen built after the hand-over', () => {
  it.each([
    // splash up, wanted, built in the first commit
    [true, false, false],
    [true, true, true],
    [false, false, true],
    [false, true, true],
  ])('splash up %s, wanted %s: first drawn built %s', (splashUp, wanted, built) => {
    render(shell(splashUp, wanted));
    expect(commits[0]).toBe(built);
  });

  it('is built at a quiet moment after the splash has handed over, and stays built', async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(shell(true, false));
      expect(screen.queryByText('built')).toBeNull();
      rerender(shell(false, false));
      await act(async () => {});
      // Not in the frames that first show the home screen: those draw what it shows.
      expect(screen.queryByText('built')).toBeNull();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText('built')).toBeTruthy();
      rerender(shell(false, false));
      expect(commits.slice(-1)).toEqual([true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('wanted before that quiet moment, it comes at once', async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(shell(true, false));
      rerender(shell(false, false));
      await act(async () => {});
      rerender(shell(false, true));
      expect(commits.slice(-1)).toEqual([true]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('wanted while the splash is up, for example its tab selected, it comes in that same commit', () => {
    const { rerender } = render(shell(true, false));
    rerender(shell(true, true));
    expect(commits).toEqual([false, true]);
    // Built once, it is not taken down when no longer wanted.
    rerender(shell(true, false));
    expect(commits).toEqual([false, true, true]);
  });
});
