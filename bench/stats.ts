// Figures from repeated measurements on a shared, noisy machine: medians, not means.

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The `p`th percentile, interpolated between the nearest ranks. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** One display interval at 60 Hz. */
export const FRAME_MS = 1000 / 60;

export interface FrameFigures {
  frames: number;
  medianMs: number;
  p95Ms: number;
  /** Share of frames longer than 16.7 ms, 0..1. */
  over16: number;
  /** Share of frames longer than 33.4 ms, 0..1. */
  over33: number;
  maxMs: number;
}

/**
 * Whether a frame that took `ms` took longer than `limit`. Frames start on the display's beat, so
 * a frame time is a whole number of 16.7 ms intervals, but the timestamps jitter by about 0.1 ms:
 * the time is rounded to whole intervals first, so a frame on time never counts as "over 16.7 ms"
 * for 16.75 ms.
 */
export function longerThan(ms: number, limit: number): boolean {
  const beats = Math.max(1, Math.round(ms / FRAME_MS));
  return beats * FRAME_MS > limit + 0.05;
}

/** Figures for the frames drawn at `times` (animation-frame timestamps). */
export function frameFigures(times: readonly number[]): FrameFigures {
  return deltaFigures(times.slice(1).map((t, i) => t - times[i]));
}

/**
 * Frame times between consecutive frames that both began within one of `windows` ([from, to]
 * in the same clock), so idle time between the windows does not count.
 */
export function deltasWithin(
  times: readonly number[],
  windows: readonly (readonly [number, number])[],
): number[] {
  const inside = (t: number) => windows.findIndex(([from, to]) => from <= t && t <= to);
  const deltas: number[] = [];
  for (let i = 1; i < times.length; i++) {
    const w = inside(times[i - 1]);
    if (w >= 0 && inside(times[i]) === w) deltas.push(times[i] - times[i - 1]);
  }
  return deltas;
}

/** Figures for a set of frame times (ms each). */
export function deltaFigures(deltas: readonly number[]): FrameFigures {
  const share = (limit: number) =>
    deltas.length ? deltas.filter((d) => longerThan(d, limit)).length / deltas.length : NaN;
  return {
    frames: deltas.length,
    medianMs: median(deltas),
    p95Ms: percentile(deltas, 95),
    over16: share(16.7),
    // Two frame times: a frame that missed two beats or more.
    over33: share(33.4),
    maxMs: deltas.length ? Math.max(...deltas) : NaN,
  };
}
