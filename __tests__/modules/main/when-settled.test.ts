import { whenSettled } from '../../../app/main/when-settled';

// Frames come when the test says, each after the interval it gives.
let pending = new Map<number, FrameRequestCallback>();
let nextId = 1;
let now = 0;
const realRaf = global.requestAnimationFrame;
const realCancel = global.cancelAnimationFrame;

beforeEach(() => {
  jest.useFakeTimers();
  pending = new Map();
  now = 0;
  global.requestAnimationFrame = (callback) => {
    pending.set(nextId, callback);
    return nextId++;
  };
  global.cancelAnimationFrame = (id) => void pending.delete(id ?? 0);
});
afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = realRaf;
  global.cancelAnimationFrame = realCancel;
});

function frames(intervals: number[], done: jest.Mock) {
  const calledAt: number[] = [];
  intervals.forEach((interval, frame) => {
    now += interval;
    jest.advanceTimersByTime(interval);
    const due = [...pending.values()];
    pending.clear();
    due.forEach((callback) => callback(now));
    if (done.mock.calls.length > calledAt.length) calledAt.push(frame);
  });
  return calledAt;
}

describe('whenSettled', () => {
  it.each([
    ['two frames on time after the first', [16, 16, 16, 16, 16], [2]],
    ['a long frame starts the count again', [16, 16, 120, 16, 90, 17, 17, 17], [6]],
    ['a 120 Hz screen', [8, 8, 8, 8], [2]],
    ['a 30 Hz screen', [33, 33, 33, 33], [2]],
    ['frames held up by long work never count', [51, 60, 51, 80], []],
  ])('%s', (_case, intervals, expected) => {
    const done = jest.fn();
    whenSettled(done, 10_000);
    expect(frames(intervals, done)).toEqual(expected);
  });

  it('gives up waiting after the longest wait, once', () => {
    const done = jest.fn();
    whenSettled(done, 500);
    frames(Array(5).fill(90), done);
    expect(done).not.toHaveBeenCalled();
    frames(Array(5).fill(90), done);
    expect(done).toHaveBeenCalledTimes(1);
    frames([16, 16, 16], done);
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('never calls once cancelled', () => {
    const done = jest.fn();
    whenSettled(done, 500)();
    frames([16, 16, 16], done);
    jest.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(pending.size).toBe(0);
  });
});
