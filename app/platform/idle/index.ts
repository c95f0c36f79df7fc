import type { WhenIdle } from './types';

/** On the phone the work runs at once: the load it starts is native and asynchronous. */
export const whenIdle: WhenIdle = (work) => {
  work();
  return { now() {}, cancel() {} };
};
