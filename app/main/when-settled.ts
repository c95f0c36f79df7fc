/** A frame longer than this was held up by long work (the browser's bound for a long task). */
const SMOOTH_FRAME_MS = 50;
const QUIET_FRAMES = 2;

/**
 * Calls `done` once the screen has drawn two frames in a row without a hold-up, that is once the
 * work of whatever was just mounted has run; or after `maxMs` at most, so a busy screen cannot
 * hold it up. Returns a function that cancels the call.
 */
export function whenSettled(done: () => void, maxMs: number): () => void {
  let last: number | undefined;
  let quiet = 0;
  let frame = requestAnimationFrame(tick);
  const cap = setTimeout(finish, maxMs);

  function tick(time: number) {
    quiet = last !== undefined && time - last <= SMOOTH_FRAME_MS ? quiet + 1 : 0;
    last = time;
    if (quiet >= QUIET_FRAMES) finish();
    else frame = requestAnimationFrame(tick);
  }
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(cap);
  }
  function finish() {
    cancel();
    done();
  }
  return cancel;
}
