// What a Chromium trace tells about one page load: the frames the compositor drew (the launch
// title grows there, whatever the main thread is doing) and the main thread's busy time.
import type { Browser, Page } from 'playwright-core';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

export interface LoadTrace {
  /** Start times of the compositor's frames, in ms since navigation. */
  compositorFrames: number[];
  /** Main-thread task time from navigation until `untilMs`. */
  mainThreadMs(untilMs: number): number;
}

/** Traces `load` (which navigates `page`) and reads the trace against the page's own clock. */
export async function traceLoad(
  browser: Browser,
  page: Page,
  load: () => Promise<void>,
): Promise<LoadTrace> {
  await browser.startTracing(page, { categories: CATEGORIES });
  let trace: Buffer;
  try {
    await load();
  } finally {
    trace = await browser.stopTracing();
  }
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame)
    .filter((e) => e.args?.data?.documentLoaderURL?.startsWith('http'))
    .at(-1);
  if (!navigation) throw new Error('No navigation in the trace');
  const threads = new Map(
    events
      .filter((e) => e.name === 'thread_name' && e.pid === navigation.pid)
      .map((e) => [e.tid, e.args?.name]),
  );
  const on = (thread: string) => (e: TraceEvent) =>
    e.pid === navigation.pid && threads.get(e.tid) === thread;
  const since = (ts: number) => (ts - navigation.ts) / 1000;
  const compositorFrames = events
    .filter((e) => e.name === 'DrawFrame' && on('Compositor')(e))
    .map((e) => since(e.ts))
    .filter((t) => t >= 0)
    .sort((a, b) => a - b);
  // Tasks can nest (a task run inside another's nested loop): their union counts, once.
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && on('CrRendererMain')(e))
    .map((e) => [since(e.ts), since(e.ts + (e.dur ?? 0))] as const)
    .filter(([start]) => start >= 0)
    .sort((a, b) => a[0] - b[0]);
  return {
    compositorFrames,
    mainThreadMs(untilMs) {
      let busy = 0;
      let reached = 0;
      for (const [start, end] of tasks) {
        const from = Math.max(start, reached);
        const to = Math.min(end, untilMs);
        if (to > from) busy += to - from;
        reached = Math.max(reached, end);
      }
      return busy;
    },
  };
}
