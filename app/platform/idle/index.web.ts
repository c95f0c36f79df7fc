import type { WhenIdle } from './types';

/** A busy screen still gets the work done by then. */
const LATEST_MS = 1000;

/**
 * In the browser the work waits for a moment between frames: starting a fetch costs the main
 * thread several milliseconds on a slow phone, which would otherwise land in a frame of the swipe
 * that brought a card into the window. Browsers without idle callbacks (Safari) run it in a task
 * of its own.
 */
export const whenIdle: WhenIdle = (work) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    work();
  };
  let stop: () => void;
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: LATEST_MS });
    stop = () => cancelIdleCallback(handle);
  } else {
    const handle = setTimeout(run, 0);
    stop = () => clearTimeout(handle);
  }
  return {
    now: run,
    cancel() {
      done = true;
      stop();
    },
  };
};
