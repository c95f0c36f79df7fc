export interface IdleStart {
  /** Runs the work now if it has not run yet. */
  now(): void;
  /** The work will not run, unless it already has. */
  cancel(): void;
}

/** Runs `work` once, when the screen has a quiet moment for it. */
export type WhenIdle = (work: () => void) => IdleStart;
