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
  /** The same time by what the main thread was doing, for tasks begun before `untilMs`. */
  mainThreadByKind(untilMs: number): Record<TaskKind, number>;
}

/** What a main-thread task spent its time on, by the outermost event of a kind inside it. */
export type TaskKind = 'evaluate' | 'script' | 'style' | 'layout' | 'paint' | 'browser' | 'other';

const KIND_OF: Record<string, TaskKind> = {
  EvaluateScript: 'evaluate',
  'v8.evaluateModule': 'evaluate',
  'v8.compile': 'evaluate',
  // Callbacks: React's scheduler (posted messages), timers, frames, events, idle callbacks.
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Commit: 'paint',
  Layerize: 'paint',
  'Decode Image': 'paint',
  // Messages from the browser process: input, navigation, resource loads.
  'Receive mojo message': 'browser',
  'SimpleWatcher::OnHandleReady': 'browser',
};
export const TASK_KINDS: readonly TaskKind[] = [
  'evaluate',
  'script',
  'style',
  'layout',
  'paint',
  'browser',
  'other',
];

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
  const mainEvents = events
    .filter((e) => e.ph === 'X' && on('CrRendererMain')(e) && since(e.ts) >= 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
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
    mainThreadByKind(untilMs) {
      return byKind(mainEvents, untilMs, since);
    },
  };
}

/**
 * Each event's own time (less that of the events inside it), counted to the kind of its
 * outermost ancestor that has one, or to "other" (the tasks' own bookkeeping).
 */
function byKind(events: readonly TraceEvent[], untilMs: number, since: (ts: number) => number) {
  const sums = Object.fromEntries(TASK_KINDS.map((kind) => [kind, 0])) as Record<TaskKind, number>;
  const open: { end: number; kind: TaskKind | undefined; own: number }[] = [];
  const close = () => {
    const done = open.pop()!;
    sums[done.kind ?? 'other'] += done.own / 1000;
  };
  for (const e of events) {
    if (since(e.ts) >= untilMs) break;
    while (open.length && open[open.length - 1].end <= e.ts) close();
    const dur = e.dur ?? 0;
    const parent = open[open.length - 1];
    if (parent) parent.own -= dur;
    open.push({ end: e.ts + dur, kind: parent?.kind ?? KIND_OF[e.name], own: dur });
  }
  while (open.length) close();
  return sums;
}
