// npm run bench: builds the web and Android exports, drives the web export in Chromium on a phone
// viewport with touch and a 4× slower CPU, side by side with a static floor page and with two
// reference apps (a blank Expo app, and that app with this one's libraries), then prints one table,
// writes it to the README and bench/summary.json (committed) and every figure to bench/results.json
// (git-ignored). BENCH_SKIP_BUILD=1 reuses the last build and leaves the reference apps out;
// BENCH_ONLY=start (or carousel, list, share, memory, references, comma-separated) measures only
// those and leaves the summary alone. BENCH_AGAINST=<web export> loads another build in turns with
// this one in the start-up phase; BENCH_START_RUNS and BENCH_SLOWDOWN change its loads and speed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { heapAfterGc, type HeapSample } from './heap';
import { hostLine, watchHost } from './host';
import {
  downloads,
  growthStart,
  PAGE_PROBE,
  type Painted,
  pageNow,
  paintTimes,
  shareLog,
  startFrames,
  startUp,
  type FrameLog,
  type LongFrame,
  stopFrames,
  stubShare,
} from './probes';
import {
  buildReference,
  keptReferenceWeb,
  type ReferenceApp,
  type ReferenceKind,
  type ReferenceSizes,
} from './reference-apps';
import { deltaFigures, deltasWithin, frameFigures, longerThan, median } from './stats';
import { type Row, type Summary, summaryMarkdown, tableLines, withTable } from './summary';
import { TASK_KINDS, type TaskKind, traceLoad } from './trace';
import { floList } from '../app/data';
import { pictureGreetings } from '../app/data/picture-greetings';
import { namedPictureShareLabel, textShareLabel } from '../app/shared/share-labels';
import { flick, pictureCard, restsOn } from '../e2e/carousel';
import { launchBrowser } from '../e2e/harness/browser';
import { eventually } from '../e2e/harness/eventually';
import { fling } from '../e2e/harness/gestures';
import { listAtRest, listScrollTop, waitForHome } from '../e2e/harness/home';
import { openApp, PHONE, type AppPage, type StandIn } from '../e2e/harness/open-app';
import { serveDist, type StaticServer } from '../e2e/harness/server';
import { FONTS_LIMIT, GOALS, KB, PICTURE_LIMIT } from '../tools/budgets';
import {
  androidExportArgs,
  fontsUnder,
  hermesBundleSize,
  totalBytes,
  webSizes,
} from '../tools/sizes';

const ROOT = join(__dirname, '..');
const WEB_DIST = join(ROOT, 'dist-bench');
const ANDROID_DIST = join(ROOT, 'dist-android-bench');
const FLOOR_PATH = '/bench-floor.html';
/** Every figure of the last full run: large and rewritten by each run, so kept out of git. */
const RESULTS = join(__dirname, 'results.json');
/** The last partial start-up phase's figures, for a closer look. */
const PARTIAL_RESULTS = join(__dirname, 'tmp', 'start.json');
/** The figures the README's table is drawn from, small enough to commit with each full run. */
const SUMMARY = join(__dirname, 'summary.json');
const README = join(ROOT, 'README.md');
/** Another web export of the app, for its start-up to be measured in turns with this one's. */
const AGAINST = process.env.BENCH_AGAINST;
const ONLY = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());

/** BENCH_SLOWDOWN=8 stands in for a host twice as slow (the calibration figure says how slow). */
const CPU_SLOWDOWN = Number(process.env.BENCH_SLOWDOWN) || 4;
/** BENCH_START_RUNS=9 takes more loads of each page, to tell two builds apart on a noisy host. */
const START_RUNS = Number(process.env.BENCH_START_RUNS) || 5;
/** Loads of each app at each speed, beside the reference apps. */
const BESIDE_RUNS = 7;
const FRAME_RUNS = 5;
const CAROUSEL_SWIPES = 20;
/** Each picture and each text is shared once: the first tap on it, nothing cached. */
const SHARE_TAPS = 10;
/** The name the named cards carry in the share phase. */
const SHARE_NAME = 'Ayşe Teyze';
const MEMORY_SWIPES = [10, 300] as const;
/** A further sample tells a leak (still growing) from the engine warming up (levelled off). */
const MEMORY_PLATEAU_SWIPES = 450;
/** The splash grows its title from 0.1 s to 1.1 s after its first frame, then hands over. */
const DESIGNED_HAND_OVER_MS = 1100;
const GROW_MS = 1000;
/** The ads as a user gets them by default: both load, a second after they are asked for. */
const DEFAULT_ADS: StandIn = { appOpen: 'load', banner: 'load', delayMs: 1000 };

// `npm run bench -- --check`: exit 1 when a figure misses its goal, for a script or CI to act on.
const CHECK = process.argv.slice(2).includes('--check');

// `npm run bench -- --help`: the modes, and no run (a whole run takes a quarter of an hour).
if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
  console.log(`npm run bench [-- --check]
  Builds the web and Android exports and the two reference apps, measures start-up, the carousel,
  the list, sharing and memory in Chromium at a 4x slower CPU, prints one table, writes it to the
  README and bench/summary.json, and every figure to bench/results.json (about 15 minutes).
  --check              exit 1 when a figure misses its goal (tools/budgets.ts)
  --help, -h           this text
  BENCH_SKIP_BUILD=1   reuse the last build, leave the reference apps out
  BENCH_ONLY=start     only these parts (start, carousel, list, share, memory, references;
                       comma-separated); the summary and the README are left alone
  BENCH_AGAINST=DIR    load another web export in turns with this one at start-up
  BENCH_START_RUNS=N   loads of each page at start-up (default 5)
  BENCH_SLOWDOWN=N     CPU slowdown (default 4; 8 stands in for a host twice as slow)`);
  process.exit(0);
}

function build() {
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('Building the web export…');
  run('npm', ['run', '-s', 'web:assets']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST]);
  console.log('Building the Android export…');
  run('npx', androidExportArgs(ANDROID_DIST));
}

/**
 * The floor: the app's own page with its scripts taken out. It paints the same launch screen
 * (picture, title, font) from the same server, and nothing the app does can make it faster.
 */
function writeFloorPage() {
  const page = readFileSync(join(WEB_DIST, 'index.html'), 'utf8');
  const floor = page.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '');
  if (floor === page) throw new Error('The exported page has no script to take out');
  writeFileSync(join(WEB_DIST, FLOOR_PATH), floor);
}

interface Tab extends AppPage {
  cdp: CDPSession;
}

interface TabOptions {
  slowdown?: number;
  standIn?: Partial<StandIn>;
  /** False leaves the navigation to the measurement, for example to trace it. */
  navigate?: boolean;
}

/** A fresh phone-sized tab with the probe installed and the CPU slowed, then navigated to `url`. */
async function openTab(browser: Browser, url: string, options: TabOptions = {}): Promise<Tab> {
  const tab = await openApp(browser, 'about:blank', {
    waitForHome: false,
    recordShare: false,
    standIn: options.standIn,
  });
  await tab.context.addInitScript(PAGE_PROBE);
  const cdp = await tab.context.newCDPSession(tab.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown ?? CPU_SLOWDOWN });
  if (options.navigate !== false) await tab.page.goto(url);
  return { ...tab, cdp };
}

async function withTab<T>(
  browser: Browser,
  url: string,
  measure: (tab: Tab) => Promise<T>,
  options: TabOptions = {},
) {
  const tab = await openTab(browser, url, options);
  try {
    const result = await measure(tab);
    if (tab.pageErrors.length) throw new Error(`Page errors: ${tab.pageErrors.join('; ')}`);
    return result;
  } finally {
    await tab.close();
  }
}

// ---- 1, 2: start-up ----

/** One page load, in ms since navigation unless named otherwise. */
interface LoadRun {
  /** The launch screen's picture and title both painted. */
  firstFrame: number;
  /** The title began to grow. */
  growthStart: number;
  /** Longest compositor frame while the title grew. */
  growthFrameMs: number;
}

interface AppRun extends LoadRun {
  launchGone: number;
  tappable: number;
  homeShown: number;
  /** Longest main-thread frame while the title grew: the home screen being built. */
  growthMainFrameMs: number;
  /** Main-thread task time from navigation until the home screen was tappable. */
  mainThreadMs: number;
  /** The same, by what the main thread was doing. */
  mainThreadByKind: Record<TaskKind, number>;
  /** Every byte the page fetched by a second after the home screen was shown. */
  downloads: Awaited<ReturnType<typeof downloads>>;
}

/** Loads `url` under a trace: the first frame, the start of the growth and the frames during it. */
async function traceStart(browser: Browser, page: Page, url: string) {
  let painted!: Record<Painted, number>;
  const trace = await traceLoad(browser, page, async () => {
    await page.goto(url);
    painted = await paintTimes(page, ['launch-picture', 'launch-title']);
    await growthStart(page);
    // The trace must hold the whole growth.
    await page.waitForTimeout(GROW_MS + 500);
  });
  const start = await growthStart(page);
  const during = trace.compositorFrames.filter((f) => f >= start && f <= start + GROW_MS);
  const figures: LoadRun = {
    firstFrame: Math.max(painted['launch-picture'], painted['launch-title']),
    growthStart: start,
    growthFrameMs: frameFigures(during).maxMs,
  };
  return { trace, figures };
}

/** One load of the app, traced, until its home screen has been shown for a second. */
function appStartRun(browser: Browser, url: string, slowdown: number) {
  return withTab(
    browser,
    url,
    async ({ page }): Promise<AppRun> => {
      const { trace, figures } = await traceStart(browser, page, url);
      const seen = await startUp(page);
      await page.waitForTimeout(1000);
      // Every frame that overlaps the growth, one that spans all of it included.
      const frames = seen.startFrames;
      const growing = frames
        .slice(1)
        .map((t, i) => [frames[i], t] as const)
        .filter(([from, to]) => to >= figures.growthStart && from <= figures.growthStart + GROW_MS)
        .map(([from, to]) => to - from);
      return {
        ...figures,
        launchGone: seen.launchGoneAt,
        tappable: seen.tappableAt,
        homeShown: seen.homeShownAt,
        growthMainFrameMs: deltaFigures(growing).maxMs,
        mainThreadMs: trace.mainThreadMs(seen.tappableAt),
        mainThreadByKind: trace.mainThreadByKind(seen.tappableAt),
        downloads: await downloads(page),
      };
    },
    { slowdown, standIn: DEFAULT_ADS, navigate: false },
  );
}

/** Where each page of the start-up phase is served: the floor, the app, and those beside it. */
interface StartPages {
  floor: string;
  app: string;
  /** Another build of the app (BENCH_AGAINST), loaded in turns with this one. */
  against?: string;
  /** The blank reference app: its main-thread time calibrates the host. */
  blank?: string;
}

/**
 * Start-up, the app's loads taking turns with the floor's (and the other build's and the blank
 * app's, where given), each going first in turn, so that a noisy neighbour or a warm cache does
 * not land on one side only.
 */
async function measureStart(browser: Browser, pages: StartPages, slowdown: number) {
  const host = watchHost();
  const floorRun = () =>
    withTab(
      browser,
      pages.floor,
      async ({ page }) => (await traceStart(browser, page, pages.floor)).figures,
      { slowdown, navigate: false },
    );
  const floors: LoadRun[] = [];
  const apps: AppRun[] = [];
  const againsts: AppRun[] = [];
  const blanks: number[] = [];
  const loads: (() => Promise<void>)[] = [
    async () => void floors.push(await floorRun()),
    async () => void apps.push(await appStartRun(browser, pages.app, slowdown)),
  ];
  const { against, blank } = pages;
  if (against)
    loads.push(async () => void againsts.push(await appStartRun(browser, against, slowdown)));
  if (blank) {
    loads.push(
      async () =>
        void blanks.push((await referenceStartRun(browser, blank, slowdown)).mainThreadMs),
    );
  }
  for (let i = 0; i < START_RUNS; i++) {
    for (let k = 0; k < loads.length; k++) await loads[(i + k) % loads.length]();
    host.note();
  }
  return {
    slowdown,
    host: host.stop(),
    /** The blank app's main-thread time until its text showed, in the same phase. */
    blankMainThreadMs: blank ? median(blanks) : undefined,
    ...startFigures(apps, floors),
    against: against ? { build: against, ...startFigures(againsts, floors) } : undefined,
  };
}

/** The medians of the app's start-up loads, and the floor's beside them. */
function startFigures(apps: readonly AppRun[], floors: readonly LoadRun[]) {
  const app = (pick: (run: AppRun) => number) => median(apps.map(pick));
  const floor = (pick: (run: LoadRun) => number) => median(floors.map(pick));
  const floorFirst = floor((r) => r.firstFrame);
  const tappable = app((r) => r.tappable);
  const floorTappable = floorFirst + DESIGNED_HAND_OVER_MS;
  return {
    runs: apps.map((run, i) => ({ app: run, floor: floors[i] })),
    firstFrame: {
      appMs: app((r) => r.firstFrame),
      floorMs: floorFirst,
      ratio: app((r) => r.firstFrame) / floorFirst,
    },
    titleStill: {
      appMs: app((r) => r.growthStart - r.firstFrame),
      floorMs: floor((r) => r.growthStart - r.firstFrame),
    },
    growthFrame: {
      appMs: app((r) => r.growthFrameMs),
      worstAppMs: Math.max(...apps.map((r) => r.growthFrameMs)),
      floorMs: floor((r) => r.growthFrameMs),
      mainThreadAppMs: app((r) => r.growthMainFrameMs),
    },
    tappable: { appMs: tappable, floorMs: floorTappable, ratio: tappable / floorTappable },
    /** The launch screen's first frame to the frame that showed the home screen. */
    handOverMs: app((r) => r.homeShown - r.firstFrame),
    mainThreadMs: app((r) => r.mainThreadMs),
    mainThreadByKind: Object.fromEntries(
      TASK_KINDS.map((kind) => [kind, app((r) => r.mainThreadByKind[kind])]),
    ) as Record<TaskKind, number>,
    downloads: apps[apps.length - 1].downloads,
  };
}

// ---- 3, 4: carousel and list frames ----

async function carouselPoints(page: Page) {
  const box = await page.getByTestId('picture-carousel').boundingBox();
  if (!box) throw new Error('No picture carousel on screen');
  const y = box.y + box.height / 2;
  return [
    { x: box.x + 0.8 * box.width, y },
    { x: box.x + 0.2 * box.width, y },
  ] as const;
}

interface FrameRun {
  /** Frame times inside the gestures and their settling, not the idle time between them. */
  deltas: number[];
  /** Longest of those frames from the second gesture on; the first may build what was never shown. */
  maxAfterFirstMs: number;
  gestures: number;
  /** Main-thread time per gesture: what the page costs, however busy the machine is. */
  busyPerGestureMs: number;
  /** The frames over 50 ms the browser reported from the second gesture on, and their parts. */
  longFrames: ReturnType<typeof describeLongFrame>[];
}

/**
 * Each gesture marks when it begins and, unless the followed element tells, when what it set
 * moving has come to rest.
 */
interface GestureMarks {
  begin(): Promise<void>;
  settled(): Promise<void>;
}

/**
 * Where a gesture's frames end, if it does not mark that itself: the last frame in which the
 * `follow`ed element moved, or a fixed time after the gesture began.
 */
type GestureEnd = { follow: string } | { afterMs: number };

/** Frame figures while `gestures` runs. */
async function framesDuring(
  { page, cdp }: Tab,
  gestures: (marks: GestureMarks) => Promise<void>,
  end?: GestureEnd,
): Promise<FrameRun> {
  const follow = end && 'follow' in end ? end.follow : undefined;
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadMs(cdp);
  await startFrames(page, follow);
  const windows: [number, number][] = [];
  await gestures({
    begin: async () => {
      windows.push([await pageNow(page), Infinity]);
    },
    settled: async () => {
      windows[windows.length - 1][1] = await pageNow(page);
    },
  });
  const log = await stopFrames(page);
  const busy = (await mainThreadMs(cdp)) - busyBefore;
  windows.forEach((w, i) => {
    const next = windows[i + 1]?.[0] ?? Infinity;
    if (follow) w[1] = lastMotion(log, w[0], next);
    else if (end && 'afterMs' in end) w[1] = Math.min(next, w[0] + end.afterMs);
  });
  return {
    deltas: deltasWithin(log.times, windows),
    maxAfterFirstMs: deltaFigures(deltasWithin(log.times, windows.slice(1))).maxMs,
    gestures: windows.length,
    busyPerGestureMs: busy / windows.length,
    longFrames: log.long.flatMap((frame) => {
      const gesture = windows.findIndex(
        ([from, to]) => frame.startTime >= from && frame.startTime <= to,
      );
      return gesture >= 1 ? [describeLongFrame(frame, gesture, windows[gesture][0])] : [];
    }),
  };
}

/** A long frame in gesture `gesture` (begun at `began`), with where its main-thread time went. */
function describeLongFrame(frame: LongFrame, gesture: number, began: number) {
  const scriptMs = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
  const end = frame.startTime + frame.duration;
  return {
    gesture,
    sinceGestureMs: Math.round(frame.startTime - began),
    durationMs: Math.round(frame.duration),
    scriptMs: Math.round(scriptMs),
    // The frame's own update: rAF callbacks and observers, then style, layout and paint.
    renderMs: frame.renderStart ? Math.round(end - frame.renderStart) : 0,
    styleAndLayoutMs: frame.styleAndLayoutStart ? Math.round(end - frame.styleAndLayoutStart) : 0,
    scripts: frame.scripts
      .toSorted((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map((script) => `${script.invoker} ${Math.round(script.duration)} ms`),
  };
}

/** The start of the last frame in [from, to) in which the followed element had moved. */
function lastMotion({ times, positions }: FrameLog, from: number, to: number) {
  let last = from;
  for (let i = 1; i < times.length; i++) {
    const moved = Math.abs((positions[i] ?? 0) - (positions[i - 1] ?? 0)) > 0.1;
    if (times[i] >= from && times[i] < to && moved) last = times[i];
  }
  return last;
}

/** Figures over the frames of all runs pooled, and the longest frame of the worst run. */
function pooled(runs: readonly FrameRun[]) {
  return {
    ...deltaFigures(runs.flatMap((run) => run.deltas)),
    maxAfterFirstMs: Math.max(...runs.map((run) => run.maxAfterFirstMs)),
    busyPerGestureMs: median(runs.map((run) => run.busyPerGestureMs)),
    longFrames: runs.reduce((sum, run) => sum + run.longFrames.length, 0),
    runs: runs.length,
  };
}

type FrameSummary = ReturnType<typeof pooled>;

async function mainThreadMs(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
}

// Long enough for the carousel's snap to finish before the next swipe.
const SWIPE_SETTLE_MS = 900;
/** The floor has nothing that settles; its swipes count this long from their start. */
const FLOOR_GESTURE_MS = 700;
const FIRST_CARD = '[data-testid="picture-carousel"] [role="button"]';

type Point = { x: number; y: number };

/** `n` swipes from right to left, then `n` back. */
function swipeAndBack(page: Page, [right, left]: readonly [Point, Point], n: number) {
  return async (marks: GestureMarks) => {
    for (const [from, to] of [
      [right, left],
      [left, right],
    ]) {
      for (let i = 0; i < n; i++) {
        await marks.begin();
        await fling(page, from, to, { settleMs: SWIPE_SETTLE_MS });
      }
    }
  };
}

async function measureCarousel(browser: Browser, server: StaticServer) {
  const runs: FrameRun[] = [];
  for (let i = 0; i < FRAME_RUNS; i++) {
    runs.push(
      await withTab(browser, server.baseUrl, async (tab) => {
        await readyHome(tab.page);
        const points = await carouselPoints(tab.page);
        return framesDuring(tab, swipeAndBack(tab.page, points, CAROUSEL_SWIPES), {
          follow: FIRST_CARD,
        });
      }),
    );
  }
  // The same swipes over the floor page: what this browser and machine cost with no app at all.
  const floor = await withTab(browser, server.baseUrl + FLOOR_PATH, async (tab) => {
    await paintTimes(tab.page, ['launch-picture', 'launch-title']);
    const y = PHONE.height / 2;
    const points = [
      { x: 0.8 * PHONE.width, y },
      { x: 0.2 * PHONE.width, y },
    ] as const;
    return framesDuring(tab, swipeAndBack(tab.page, points, CAROUSEL_SWIPES / 2), {
      afterMs: FLOOR_GESTURE_MS,
    });
  });
  return { app: pooled(runs), floor: pooled([floor]), runs };
}

/** The home screen is up and its first pictures are drawn. */
async function readyHome(page: Page) {
  await waitForHome(page);
  await page.waitForFunction(
    () => {
      const images = [
        ...document.querySelectorAll<HTMLImageElement>('[data-testid="picture-carousel"] img'),
      ];
      return images.length > 0 && images.every((img) => img.complete);
    },
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  await page.waitForTimeout(1000);
}

async function measureList(browser: Browser, server: StaticServer) {
  const runs: FrameRun[] = [];
  for (let i = 0; i < FRAME_RUNS; i++) {
    runs.push(
      await withTab(browser, server.baseUrl, async (tab) => {
        const { page } = tab;
        await readyHome(page);
        await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
        await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).waitFor();
        await page.waitForTimeout(1000);
        const box = (await page.getByTestId('text-list').boundingBox())!;
        const low = { x: box.x + box.width / 2, y: box.y + box.height - 40 };
        const high = { x: low.x, y: box.y + 40 };
        return framesDuring(tab, async (marks) => {
          // Fling towards the end until the list stops moving, then back to the top.
          for (const [from, to] of [
            [low, high],
            [high, low],
          ]) {
            for (let i = 0; i < 20; i++) {
              await marks.begin();
              const before = await listScrollTop(page);
              await fling(page, from, to, { steps: 6, settleMs: 0 });
              const after = await listAtRest(page, 10_000);
              await marks.settled();
              if (after === before || after === 0) break;
            }
          }
          if ((await listScrollTop(page)) !== 0) throw new Error('The list is not back at the top');
        });
      }),
    );
  }
  return { app: pooled(runs), runs };
}

// ---- 5: share latency ----

async function shareLatencies(page: Page, tap: (i: number) => Promise<void>, expect: string[]) {
  const latencies: number[] = [];
  for (let i = 0; i < SHARE_TAPS; i++) {
    const before = (await shareLog(page)).shares.length;
    await tap(i);
    await eventually(async () => (await shareLog(page)).shares.length > before, 10_000);
    const { pointerUps, shares } = await shareLog(page);
    const share = shares[before];
    const got = share.text ?? share.file;
    if (got !== expect[i]) throw new Error(`Tap ${i} shared ${got}, expected ${expect[i]}`);
    latencies.push(share.at - pointerUps[pointerUps.length - 1]);
    await page.waitForTimeout(300);
  }
  return { medianMs: median(latencies), maxMs: Math.max(...latencies), latencies };
}

async function measureShare(browser: Browser, server: StaticServer) {
  return withTab(browser, server.baseUrl, async ({ page }) => {
    await readyHome(page);
    await stubShare(page);
    // Picture n is tapped once it has come to rest in the middle, then the next is brought in.
    const tapPicture = (card: (i: number) => Locator) => async (i: number) => {
      if (i > 0) await restsOn(page, await flick(page, i));
      await card(i).tap();
    };
    const files = Array.from({ length: SHARE_TAPS }, (_, i) => `assets-images-${i + 1}.png`);
    const picture = await shareLatencies(
      page,
      tapPicture((i) => pictureCard(page, i + 1)),
      files,
    );
    await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
    await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const text = await shareLatencies(
      page,
      (i) => page.getByRole('button', { name: textShareLabel(floList[i]), exact: true }).tap(),
      floList.slice(0, SHARE_TAPS),
    );
    // The same taps with a name on the cards: each is drawn when it comes into the window.
    await page.evaluate((name) => localStorage.setItem('card-name', name), SHARE_NAME);
    await page.reload();
    await readyHome(page);
    await stubShare(page);
    const named = await shareLatencies(
      page,
      tapPicture((i) => {
        const label = namedPictureShareLabel(pictureGreetings[i], SHARE_NAME);
        return page.getByRole('button', { name: label, exact: true });
      }),
      files,
    );
    return { text, picture, named };
  });
}

// ---- 6: memory ----

// Memory does not depend on CPU speed; at full speed the 300 swipes take a third of the time.
async function measureMemory(browser: Browser, server: StaticServer) {
  return withTab(
    browser,
    server.baseUrl,
    async ({ page, cdp }) => {
      await readyHome(page);
      const points = await carouselPoints(page);
      const samples: (HeapSample & { swipes: number })[] = [];
      let done = 0;
      for (const target of [...MEMORY_SWIPES, MEMORY_PLATEAU_SWIPES]) {
        for (; done < target; done++) {
          await fling(page, ...points, { steps: 6, settleMs: 250 });
        }
        await page.waitForTimeout(1000);
        samples.push({ swipes: done, ...(await heapAfterGc(cdp)) });
      }
      const [first, last, later] = samples;
      return {
        samples,
        growth: last.usedBytes / first.usedBytes - 1,
        objectGrowth: last.objectBytes / first.objectBytes - 1,
        codeGrowth: last.codeBytes / first.codeBytes - 1,
        /** From 300 to 450 swipes. */
        laterGrowth: later.usedBytes / last.usedBytes - 1,
      };
    },
    { slowdown: 1 },
  );
}

// ---- 7: sizes ----

function measureSizes() {
  const web = webSizes(WEB_DIST);
  const largest = web.pictures.reduce((a, b) => (b.bytes > a.bytes ? b : a));
  return {
    webJs: web.js,
    hermesBytes: hermesBundleSize(ANDROID_DIST).bytes,
    pictures: {
      count: web.pictures.length,
      totalBytes: totalBytes(web.pictures),
      largest,
    },
    splashBytes: web.splash.bytes,
    webFonts: web.fonts,
    androidFonts: fontsUnder(ANDROID_DIST),
  };
}

/** The blank Expo app and the blank app with this app's libraries and settings, built afresh. */
function buildReferences(): References {
  console.log('Building the reference apps…');
  const blank = buildReference('blank');
  try {
    return { blank, libraries: buildReference('libraries') };
  } catch (error) {
    blank.remove();
    throw error;
  }
}

type References = Record<ReferenceKind, ReferenceApp>;

// ---- 8: start-up beside the reference apps ----

/** One load of a reference app: when its text was first painted, and the main thread until then. */
function referenceStartRun(browser: Browser, url: string, slowdown: number) {
  return withTab(
    browser,
    url,
    async ({ page }) => {
      let contentMs = NaN;
      const trace = await traceLoad(browser, page, async () => {
        await page.goto(url);
        // The blank screen's first paint is its one text: nothing else on it paints.
        contentMs = (await paintTimes(page, ['first-contentful-paint']))['first-contentful-paint'];
      });
      return { contentMs, mainThreadMs: trace.mainThreadMs(contentMs) };
    },
    { slowdown, navigate: false },
  );
}

type BesideApp = 'app' | ReferenceKind;
/** One load: its first frame, when its content showed, and the main thread's time until then. */
interface BesideRun {
  firstFrameMs: number;
  contentMs: number;
  mainThreadMs: number;
}
const noRuns = (): Record<BesideApp, BesideRun[]> => ({ app: [], blank: [], libraries: [] });
const BESIDE_APPS: readonly BesideApp[] = ['app', 'blank', 'libraries'];

/**
 * The three apps' start-up at ÷4 and at full speed, in one run that takes them in turns (each
 * going first in turn), so that a busy moment of the machine falls on all of them alike. For the
 * app, content is the home screen tappable, after its splash; for the others, their one text.
 */
async function measureBeside(browser: Browser, server: StaticServer, references: References) {
  const servers = {
    blank: await serveDist(references.blank.webDist),
    libraries: await serveDist(references.libraries.webDist),
  };
  const loadOnce = async (which: BesideApp, slowdown: number): Promise<BesideRun> => {
    if (which !== 'app') {
      const reference = await referenceStartRun(browser, servers[which].baseUrl, slowdown);
      return { firstFrameMs: reference.contentMs, ...reference };
    }
    const app = await appStartRun(browser, server.baseUrl, slowdown);
    return {
      firstFrameMs: app.firstFrame,
      contentMs: app.tappable,
      mainThreadMs: app.mainThreadMs,
    };
  };
  const host = watchHost();
  try {
    const speeds = [CPU_SLOWDOWN, 1].map((slowdown) => ({
      slowdown,
      runs: noRuns(),
    }));
    for (let i = 0; i < BESIDE_RUNS; i++) {
      for (const { slowdown, runs } of speeds) {
        for (let k = 0; k < BESIDE_APPS.length; k++) {
          const which = BESIDE_APPS[(i + k) % BESIDE_APPS.length];
          runs[which].push(await loadOnce(which, slowdown));
        }
      }
      host.note();
    }
    const seen = host.stop();
    const figures = (runs: BesideRun[]) => ({
      firstFrameMs: median(runs.map((r) => r.firstFrameMs)),
      contentMs: median(runs.map((r) => r.contentMs)),
      mainThreadMs: median(runs.map((r) => r.mainThreadMs)),
      runs,
    });
    return speeds.map(({ slowdown, runs }) => ({
      slowdown,
      host: seen,
      app: figures(runs.app),
      blank: figures(runs.blank),
      libraries: figures(runs.libraries),
    }));
  } finally {
    await servers.blank.close();
    await servers.libraries.close();
  }
}

// ---- report ----

const ms = (v: number) => `${Math.round(v)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
const kb = (v: number) => `${(v / KB).toFixed(0)} kB`;
const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const signed = (v: number) => `${v >= 0 ? '+' : ''}${pct(v)}`;

function frameRows(
  name: string,
  gesture: string,
  over16Goal: number,
  app: FrameSummary,
  floor?: FrameSummary,
): Row[] {
  const maxOk = !longerThan(app.maxAfterFirstMs, GOALS.frameMaxMs);
  return [
    {
      figure: `${name}: median / p95 frame`,
      app: `${app.medianMs.toFixed(1)} / ${app.p95Ms.toFixed(1)} ms`,
      floor: floor && `${floor.medianMs.toFixed(1)} / ${floor.p95Ms.toFixed(1)} ms`,
    },
    {
      figure: `${name}: frames > 16.7 ms, ${app.runs} runs pooled`,
      app: pct(app.over16),
      floor: floor && pct(floor.over16),
      goal: `≤ ${pct(over16Goal)}`,
      ok: app.over16 <= over16Goal,
    },
    { figure: `${name}: frames > 33 ms`, app: pct(app.over33), floor: floor && pct(floor.over33) },
    {
      figure: `${name}: longest frame after the 1st ${gesture}, worst run`,
      app: ms(app.maxAfterFirstMs),
      floor: floor && ms(floor.maxAfterFirstMs),
      goal: '≤ 50 ms',
      ok: maxOk,
    },
    {
      figure: `${name}:   long main-thread frames (> 50 ms) after the 1st`,
      app: String(app.longFrames),
      floor: floor && String(floor.longFrames),
    },
    {
      figure: `${name}: main-thread time per ${gesture}`,
      app: ms(app.busyPerGestureMs),
      floor: floor && ms(floor.busyPerGestureMs),
    },
  ];
}

/** The three apps side by side: blank / blank + libraries / this app. */
const sideBySide = (figures: readonly number[], show: (v: number) => string) =>
  figures.map(show).join(' / ');

/** The bundle sizes beside the reference apps', with the goals below the libraries app's. */
function sizeRows(sizes: ReturnType<typeof measureSizes>, references?: References): Row[] {
  const withReferences = (app: number, pick: (s: ReferenceSizes) => number) =>
    references
      ? sideBySide([pick(references.blank), pick(references.libraries), app], kb)
      : kb(app);
  const label = references ? ': blank / + libraries / app' : '';
  // prettier-ignore
  return [
    { figure: 'Web JS: raw / gzip', app: `${kb(sizes.webJs.raw)} / ${kb(sizes.webJs.gzip)}` },
    { figure: `Web JS at start, gzip${label}`, app: withReferences(sizes.webJs.gzip, (s) => s.webJs.gzip), goal: `≤ ${kb(GOALS.webJsGzip)}`, ok: sizes.webJs.gzip <= GOALS.webJsGzip },
    { figure: `Android Hermes bundle${label}`, app: withReferences(sizes.hermesBytes, (s) => s.hermesBytes), goal: `≤ ${kb(GOALS.hermesBytes)}`, ok: sizes.hermesBytes <= GOALS.hermesBytes },
  ];
}

/** Start-up of the three apps, measured in one run taking turns. */
function besideRows(beside: Awaited<ReturnType<typeof measureBeside>>): Row[] {
  return beside.flatMap(({ slowdown, host, app, blank, libraries }) => {
    const at = `÷${slowdown}`;
    const all = [blank, libraries, app];
    const mainThreadOk = app.mainThreadMs <= GOALS.mainThreadRatio * libraries.mainThreadMs;
    // prettier-ignore
    return [
      { figure: `${at} Host beside the reference apps`, app: hostLine(host) },
      { figure: `${at} First frame: blank / + libraries / app`, app: sideBySide(all.map((a) => a.firstFrameMs), ms) },
      { figure: `${at} Content shown (app: tappable): blank / + libraries / app`, app: sideBySide(all.map((a) => a.contentMs), ms) },
      { figure: `${at} Main thread until then: blank / + libraries / app`, app: sideBySide(all.map((a) => a.mainThreadMs), ms), goal: slowdown === 1 ? undefined : `app ≤ ${GOALS.mainThreadRatio} × + libraries`, ok: slowdown === 1 ? undefined : mainThreadOk },
    ];
  });
}

/** Prints the table in Markdown, ready for the README. */
function printTable(rows: Row[]) {
  console.log(
    `\nChromium, 412×915 touch, CPU ÷${CPU_SLOWDOWN} unless marked; medians of several runs\n`,
  );
  for (const line of tableLines(rows)) console.log(line);
}

/** The start-up rows for one CPU speed, under a line naming the host they were taken on. */
function startRows(start: Awaited<ReturnType<typeof measureStart>>): Row[] {
  const at = `÷${start.slowdown}`;
  const calibration =
    start.blankMainThreadMs === undefined
      ? undefined
      : `blank app's main thread ${ms(start.blankMainThreadMs)}`;
  return [
    { figure: `${at} Start-up host`, app: hostLine(start.host), floor: calibration },
    ...startFigureRows(at, start),
    ...(start.against ? startFigureRows(`${at} [BENCH_AGAINST]`, start.against) : []),
  ];
}

function startFigureRows(at: string, figures: ReturnType<typeof startFigures>): Row[] {
  const { firstFrame, titleStill, growthFrame, tappable, handOverMs, mainThreadByKind } = figures;
  const kinds = TASK_KINDS.map((kind) => `${kind} ${Math.round(mainThreadByKind[kind])}`);
  // prettier-ignore
  return [
    { figure: `${at} First frame of the splash`, app: ms(firstFrame.appMs), floor: ms(firstFrame.floorMs), goal: '≤ 1.5 × floor', ok: firstFrame.ratio <= GOALS.firstFrameRatio },
    { figure: `${at} Title still: first frame → growth`, app: ms(titleStill.appMs), floor: ms(titleStill.floorMs), goal: '≤ 150 ms', ok: titleStill.appMs <= GOALS.titleStillMs },
    { figure: `${at} Longest frame while the title grows`, app: `${ms(growthFrame.appMs)} (worst run ${ms(growthFrame.worstAppMs)})`, floor: ms(growthFrame.floorMs), goal: '≤ 33 ms', ok: !longerThan(growthFrame.appMs, GOALS.growthFrameMs) },
    { figure: `${at}   main thread's longest frame meanwhile`, app: ms(growthFrame.mainThreadAppMs) },
    { figure: `${at} Home screen tappable, from navigation`, app: ms(tappable.appMs), floor: `${ms(tappable.floorMs)} (first paint + 1.1 s)`, goal: `≤ ${GOALS.tappableRatio} × floor`, ok: tappable.ratio <= GOALS.tappableRatio },
    { figure: `${at}   ratio to the floor`, app: `× ${tappable.ratio.toFixed(2)}` },
    { figure: `${at} Hand-over, from the first frame`, app: ms(handOverMs), floor: ms(DESIGNED_HAND_OVER_MS), goal: `≤ ${ms(GOALS.handOverMs)}`, ok: handOverMs <= GOALS.handOverMs },
    { figure: `${at} Main-thread time until tappable`, app: ms(figures.mainThreadMs) },
    { figure: `${at}   by kind, ms`, app: kinds.join(', ') },
  ];
}

function shareRows(share: Awaited<ReturnType<typeof measureShare>>): Row[] {
  // prettier-ignore
  return [
    { figure: `Share a text, ${SHARE_TAPS} rows: median / max`, app: `${ms(share.text.medianMs)} / ${ms(share.text.maxMs)}`, goal: '≤ 50 ms', ok: share.text.medianMs <= GOALS.textShareMs },
    { figure: `Share a picture, ${SHARE_TAPS} pictures: median / max`, app: `${ms(share.picture.medianMs)} / ${ms(share.picture.maxMs)}`, goal: '≤ 150 ms', ok: share.picture.medianMs <= GOALS.pictureShareMs },
    { figure: `Share a named picture, ${SHARE_TAPS} pictures: median / max`, app: `${ms(share.named.medianMs)} / ${ms(share.named.maxMs)}`, goal: '≤ 150 ms', ok: share.named.medianMs <= GOALS.pictureShareMs },
  ];
}

function memoryRows(memory: Awaited<ReturnType<typeof measureMemory>>): Row[] {
  const [heapAt10, heapAt300, heapLater] = memory.samples;
  // prettier-ignore
  return [
    { figure: 'JS heap after 10 / 300 swipes', app: `${mb(heapAt10.usedBytes)} / ${mb(heapAt300.usedBytes)}`, goal: '≤ +10 %', ok: memory.growth <= GOALS.heapGrowth },
    { figure: '  growth', app: signed(memory.growth) },
    { figure: '  live objects', app: `${mb(heapAt10.objectBytes)} / ${mb(heapAt300.objectBytes)}`, goal: '≤ +10 %', ok: memory.objectGrowth <= GOALS.heapGrowth },
    { figure: '  compiled code', app: `${mb(heapAt10.codeBytes)} / ${mb(heapAt300.codeBytes)} (${signed(memory.codeGrowth)})` },
    { figure: `  after ${heapLater.swipes} swipes`, app: `${mb(heapLater.usedBytes)} (${signed(memory.laterGrowth)} from 300)` },
    { figure: '  DOM nodes', app: `${heapAt10.domNodes} / ${heapAt300.domNodes}` },
  ];
}

async function main() {
  const startedAt = Date.now();
  const runHost = watchHost();
  if (!process.env.BENCH_SKIP_BUILD) build();
  writeFloorPage();
  const sizes = measureSizes();
  // Built afresh for each full run; BENCH_ONLY=references builds them for that phase alone.
  const references =
    process.env.BENCH_SKIP_BUILD || (ONLY && !ONLY.includes('references'))
      ? undefined
      : buildReferences();

  const server = await serveDist(WEB_DIST);
  // The blank app calibrates the host in the start-up phase: the full run's own build, else kept.
  const blankServer =
    !ONLY || ONLY.includes('start')
      ? await serveDist(references?.blank.webDist ?? keptReferenceWeb('blank'))
      : undefined;
  const againstServer = AGAINST ? await serveDist(AGAINST) : undefined;
  const startPages = (slowdown: number): StartPages => ({
    floor: server.baseUrl + FLOOR_PATH,
    app: server.baseUrl,
    against: againstServer?.baseUrl,
    blank: slowdown === CPU_SLOWDOWN ? blankServer?.baseUrl : undefined,
  });
  const browser = await launchBrowser();
  try {
    if (ONLY) {
      await measureOnly(browser, server, ONLY, startPages, references);
      return;
    }
    const start = await phase('start-up', () =>
      measureStart(browser, startPages(CPU_SLOWDOWN), CPU_SLOWDOWN),
    );
    const fullSpeedStart = await phase('start-up at full speed', () =>
      measureStart(browser, startPages(1), 1),
    );
    const carousel = await phase('carousel', () => measureCarousel(browser, server));
    const list = await phase('text list', () => measureList(browser, server));
    const share = await phase('share latency', () => measureShare(browser, server));
    const memory = await phase('memory', () => measureMemory(browser, server));
    const beside =
      references &&
      (await phase('start-up beside the reference apps', () =>
        measureBeside(browser, server, references),
      ));

    const largest = sizes.pictures.largest;
    const webFontBytes = totalBytes(sizes.webFonts);
    const androidFontBytes = totalBytes(sizes.androidFonts);
    const got = start.downloads;
    // prettier-ignore
    const rows: Row[] = [
      ...startRows(start),
      ...startRows(fullSpeedStart),
      ...(beside ? besideRows(beside) : []),
      ...frameRows('Carousel', 'swipe', GOALS.carouselFramesOver16, carousel.app, carousel.floor),
      ...frameRows('List', 'fling', GOALS.listFramesOver16, list.app),
      ...shareRows(share),
      ...memoryRows(memory),
      { figure: 'Downloaded at start: all / JS / fonts / pictures', app: `${kb(got.total)} / ${kb(got.js)} / ${kb(got.fonts)} / ${kb(got.pictures)} (${got.requests} requests)` },
      ...sizeRows(sizes, references),
      { figure: 'Fonts shipped: web / Android', app: `${kb(webFontBytes)} / ${kb(androidFontBytes)}`, goal: '≤ 100 kB each', ok: Math.max(webFontBytes, androidFontBytes) <= FONTS_LIMIT },
      { figure: 'Pictures: total / largest', app: `${kb(sizes.pictures.totalBytes)} / ${kb(largest.bytes)}`, goal: '≤ 250 kB each', ok: largest.bytes <= PICTURE_LIMIT },
    ];
    printTable(rows);
    checkGoals(rows);

    const results = {
      date: new Date(startedAt).toISOString(),
      machine: { cpus: cpus().length, cpu: cpus()[0]?.model, browser: browser.version() },
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '412×915, touch',
      durationS: Math.round((Date.now() - startedAt) / 1000),
      start,
      fullSpeedStart,
      carousel,
      list,
      share,
      memory,
      sizes,
      references: references && {
        blank: referenceFigures(references.blank),
        libraries: referenceFigures(references.libraries),
      },
      beside,
      goals: Object.fromEntries(
        rows.filter((r) => r.ok !== undefined).map((r) => [r.figure.trim(), r.ok]),
      ),
    };
    writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
    const summary: Summary = {
      date: results.date,
      durationS: results.durationS,
      browser: results.machine.browser,
      cpuSlowdown: CPU_SLOWDOWN,
      host: runHost.stop(),
      rows,
    };
    writeFileSync(SUMMARY, JSON.stringify(summary, null, 2) + '\n');
    writeFileSync(README, withTable(readFileSync(README, 'utf8'), summaryMarkdown(summary)));
    console.log(`\nWrote ${RESULTS}, ${SUMMARY} and the README's table in ${results.durationS} s.`);
  } finally {
    await browser.close();
    await server.close();
    await blankServer?.close();
    await againstServer?.close();
    references?.blank.remove();
    references?.libraries.remove();
  }
}

const referenceFigures = ({ webJs, hermesBytes }: ReferenceApp): ReferenceSizes => ({
  webJs,
  hermesBytes,
});

/**
 * Some phases only, for trying a change: their rows are printed and results.json is left as the
 * last full run wrote it.
 */
async function measureOnly(
  browser: Browser,
  server: StaticServer,
  only: readonly string[],
  startPages: (slowdown: number) => StartPages,
  references?: References,
) {
  const rows: Row[] = [];
  for (const name of only) {
    if (name === 'start') {
      const start = await phase('start-up', () =>
        measureStart(browser, startPages(CPU_SLOWDOWN), CPU_SLOWDOWN),
      );
      rows.push(...startRows(start));
      mkdirSync(dirname(PARTIAL_RESULTS), { recursive: true });
      writeFileSync(PARTIAL_RESULTS, JSON.stringify(start, null, 2) + '\n');
    } else if (name === 'carousel') {
      const carousel = await phase('carousel', () => measureCarousel(browser, server));
      rows.push(
        ...frameRows('Carousel', 'swipe', GOALS.carouselFramesOver16, carousel.app, carousel.floor),
      );
      printLongFrames(carousel.runs);
    } else if (name === 'list') {
      const list = await phase('text list', () => measureList(browser, server));
      rows.push(...frameRows('List', 'fling', GOALS.listFramesOver16, list.app));
    } else if (name === 'share') {
      const share = await phase('share latency', () => measureShare(browser, server));
      rows.push(...shareRows(share));
    } else if (name === 'memory') {
      const memory = await phase('memory', () => measureMemory(browser, server));
      rows.push(...memoryRows(memory));
    } else if (name === 'references') {
      if (!references)
        throw new Error('BENCH_ONLY=references builds them: not with BENCH_SKIP_BUILD');
      const beside = await phase('start-up beside the reference apps', () =>
        measureBeside(browser, server, references),
      );
      rows.push(...besideRows(beside), ...sizeRows(measureSizes(), references));
    } else {
      throw new Error(`BENCH_ONLY: no phase called ${name}`);
    }
  }
  printTable(rows);
  checkGoals(rows);
}

/** Each run's long frames, one line each, to see what a frame over the goal did. */
function printLongFrames(runs: readonly FrameRun[]) {
  runs.forEach((run, i) => {
    for (const f of run.longFrames) {
      console.log(
        `run ${i + 1}, swipe ${f.gesture + 1} +${f.sinceGestureMs} ms: ${f.durationMs} ms (scripts ${f.scriptMs}, render ${f.renderMs}, style and layout ${f.styleAndLayoutMs}): ${f.scripts.join('; ')}`,
      );
    }
  });
}

/** Under --check, names each missed goal and makes the run exit with 1. */
function checkGoals(rows: readonly Row[]) {
  const missed = rows.filter((row) => row.ok === false);
  if (!CHECK || missed.length === 0) return;
  console.error(
    `\nMissed ${missed.length} goal(s): ${missed.map((r) => r.figure.trim()).join('; ')}`,
  );
  process.exitCode = 1;
}

async function phase<T>(name: string, measure: () => Promise<T>): Promise<T> {
  const began = Date.now();
  process.stdout.write(`Measuring ${name}… `);
  const result = await measure();
  console.log(`${Math.round((Date.now() - began) / 1000)} s`);
  return result;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
