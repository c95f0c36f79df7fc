// npm run bench: builds the web and Android exports, drives the web export in Chromium on a phone
// viewport with touch and a 4× slower CPU, side by side with a static floor page, then prints one
// table and writes bench/results.json. BENCH_SKIP_BUILD=1 reuses the last build.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { floList } from '../app/data';
import { pictureShareLabel, textShareLabel } from '../app/share-labels';
import { pictureGreetings } from '../app/picture-greetings';
import {
  eventually,
  fling,
  launchBrowser,
  openApp,
  PHONE,
  serveDist,
  waitForHome,
  type AppPage,
  type StaticServer,
} from '../e2e/harness';
import {
  handOver,
  PAGE_PROBE,
  type Painted,
  pageNow,
  paintTimes,
  shareLog,
  startFrames,
  stopFrames,
  stubShare,
} from './probes';
import { heapAfterGc, type HeapSample } from './heap';
import { hermesBundleSize, KB, PICTURE_LIMIT, WEB_JS_GZIP_LIMIT, webSizes } from './sizes';
import { frameFigures, longerThan, median, medianFigures, type FrameFigures } from './stats';

const ROOT = join(__dirname, '..');
const WEB_DIST = join(ROOT, 'dist-bench');
const ANDROID_DIST = join(ROOT, 'dist-android-bench');
const FLOOR_PATH = '/bench-floor.html';
const RESULTS = join(__dirname, 'results.json');

const CPU_SLOWDOWN = 4;
const START_RUNS = 7;
const FRAME_RUNS = 3;
const CAROUSEL_SWIPES = 20;
const SHARE_TAPS = 20;
const MEMORY_SWIPES = [10, 300] as const;
/** A further sample tells a leak (still growing) from the engine warming up (levelled off). */
const MEMORY_PLATEAU_SWIPES = 450;
/** The splash grows its title from 0.1 s to 1.1 s after it is mounted, then hands over. */
const DESIGNED_HAND_OVER_MS = 1100;

const GOALS = {
  firstFrameRatio: 1.5,
  handOverExcessMs: 100,
  framesOver16: 0.05,
  frameMaxMs: 50,
  textShareMs: 50,
  pictureShareMs: 150,
  heapGrowth: 0.1,
};

function build() {
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('Building the web export…');
  run('npm', ['run', '-s', 'web:assets']);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST]);
  console.log('Building the Android export…');
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', ANDROID_DIST]);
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

/** A fresh phone-sized tab with the probe installed and the CPU slowed, then navigated to `url`. */
async function openTab(browser: Browser, url: string, slowdown = CPU_SLOWDOWN): Promise<Tab> {
  const tab = await openApp(browser, 'about:blank', { waitForHome: false, recordShare: false });
  await tab.context.addInitScript(PAGE_PROBE);
  const cdp = await tab.context.newCDPSession(tab.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await tab.page.goto(url);
  return { ...tab, cdp };
}

async function withTab<T>(
  browser: Browser,
  url: string,
  measure: (tab: Tab) => Promise<T>,
  slowdown = CPU_SLOWDOWN,
) {
  const tab = await openTab(browser, url, slowdown);
  try {
    const result = await measure(tab);
    if (tab.pageErrors.length) throw new Error(`Page errors: ${tab.pageErrors.join('; ')}`);
    return result;
  } finally {
    await tab.close();
  }
}

// ---- 1, 2: first frame and hand-over ----

interface StartRun {
  app: {
    firstFrame: number;
    fcp: number;
    splash: number;
    home: number;
    /** When the commit that took the splash away ran, and when the task holding it began. */
    splashGoneAt: number;
    handOverTaskAt: number;
    /** Longest frame while the splash title grew. */
    splashMaxFrameMs: number;
  };
  floor: { firstFrame: number; fcp: number };
}

/** When the picture and the title were both first painted, and the first contentful paint. */
async function launchPaint(page: Page, alsoWait: Painted[] = []) {
  const t = await paintTimes(page, [
    'launch-picture',
    'launch-title',
    'first-contentful-paint',
    ...alsoWait,
  ]);
  return { firstFrame: Math.max(t['launch-picture'], t['launch-title']), t };
}

async function measureStart(browser: Browser, server: StaticServer) {
  const floorRun = () =>
    withTab(browser, server.baseUrl + FLOOR_PATH, async ({ page }) => {
      const { firstFrame, t } = await launchPaint(page);
      return { firstFrame, fcp: t['first-contentful-paint'] };
    });
  const appRun = () =>
    withTab(browser, server.baseUrl, async ({ page }) => {
      const { firstFrame, t } = await launchPaint(page, ['splash-title']);
      const seen = await handOver(page);
      const splash = t['splash-title'];
      return {
        firstFrame,
        fcp: t['first-contentful-paint'],
        splash,
        home: seen.homeShownAt,
        splashGoneAt: seen.splashGoneAt,
        // A task too short for the browser to report began just before its commit.
        handOverTaskAt: seen.taskStartedAt ?? seen.splashGoneAt,
        splashMaxFrameMs: frameFigures(seen.splashFrames.filter((f) => f >= splash)).maxMs,
      };
    });
  const runs: StartRun[] = [];
  for (let i = 0; i < START_RUNS; i++) {
    // Taking turns, each going first every other time, keeps a noisy neighbour or a warm cache
    // from landing on one side only.
    const floor = i % 2 ? await floorRun() : undefined;
    const app = await appRun();
    runs.push({ app, floor: floor ?? (await floorRun()) });
  }
  const appFirst = median(runs.map((r) => r.app.firstFrame));
  const floorFirst = median(runs.map((r) => r.floor.firstFrame));
  return {
    runs,
    firstFrame: { appMs: appFirst, floorMs: floorFirst, ratio: appFirst / floorFirst },
    handOver: {
      /** The splash component's first frame to the home screen's. */
      splashToHomeMs: median(runs.map((r) => r.app.home - r.app.splash)),
      /** The launch screen's first frame to the home screen's: what the user waits. */
      launchToHomeMs: median(runs.map((r) => r.app.home - r.app.firstFrame)),
      ...handOverParts(runs.map((r) => r.app)),
      splashMaxFrameMs: median(runs.map((r) => r.app.splashMaxFrameMs)),
    },
  };
}

/** Where the hand-over's time goes: the timers, the task that takes the splash away, the frame. */
function handOverParts(runs: StartRun['app'][]) {
  return {
    timerFiredMs: median(runs.map((r) => r.handOverTaskAt - r.splash)),
    removalMs: median(runs.map((r) => r.splashGoneAt - r.handOverTaskAt)),
    toPaintMs: median(runs.map((r) => r.home - r.splashGoneAt)),
  };
}

// ---- 3, 4: carousel and list frames ----

async function carouselPoints(page: Page) {
  const box = await page.getByTestId('picture-carousel').boundingBox();
  if (!box) throw new Error('No picture carousel on screen');
  const y = box.y + box.height / 2;
  return {
    rightToLeft: [
      { x: box.x + 0.8 * box.width, y },
      { x: box.x + 0.2 * box.width, y },
    ] as const,
  };
}

interface FrameRun extends FrameFigures {
  /** Longest frame from the second gesture on; the first may build what was never shown. */
  maxAfterFirstMs: number;
  gestures: number;
  /** Main-thread time per gesture: what the page costs, however busy the machine is. */
  busyPerGestureMs: number;
}

/** Frame figures while `gestures` runs; it calls `mark` as each gesture begins. */
async function framesDuring(
  { page, cdp }: Tab,
  gestures: (mark: () => Promise<void>) => Promise<void>,
): Promise<FrameRun> {
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadMs(cdp);
  await startFrames(page);
  const starts: number[] = [];
  await gestures(async () => {
    starts.push(await pageNow(page));
  });
  const times = await stopFrames(page);
  const busy = (await mainThreadMs(cdp)) - busyBefore;
  const afterFirst = times.filter((t) => t >= (starts[1] ?? Infinity));
  return {
    ...frameFigures(times),
    maxAfterFirstMs: frameFigures(afterFirst).maxMs,
    gestures: starts.length,
    busyPerGestureMs: busy / starts.length,
  };
}

async function mainThreadMs(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
}

// Long enough for the carousel's snap to finish before the next swipe.
const SWIPE_SETTLE_MS = 900;

type Point = { x: number; y: number };

/** `n` swipes from right to left, then `n` back. */
function swipeAndBack(page: Page, points: { rightToLeft: readonly [Point, Point] }, n: number) {
  const [right, left] = points.rightToLeft;
  return async (mark: () => Promise<void>) => {
    for (const [from, to] of [
      [right, left],
      [left, right],
    ]) {
      for (let i = 0; i < n; i++) {
        await mark();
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
        return framesDuring(tab, swipeAndBack(tab.page, points, CAROUSEL_SWIPES));
      }),
    );
  }
  // The same swipes over the floor page: what this browser and machine cost with no app at all.
  const floor = await withTab(browser, server.baseUrl + FLOOR_PATH, async (tab) => {
    await paintTimes(tab.page, ['launch-picture', 'launch-title']);
    const y = PHONE.height / 2;
    const points = {
      rightToLeft: [
        { x: 0.8 * PHONE.width, y },
        { x: 0.2 * PHONE.width, y },
      ],
    } as const;
    return framesDuring(tab, swipeAndBack(tab.page, points, CAROUSEL_SWIPES / 2));
  });
  return { runs, app: medianFigures(runs), floor };
}

/** The home screen is up and its first pictures are drawn. */
async function readyHome(page: Page) {
  await waitForHome(page);
  await page.waitForFunction(
    () => {
      const images = [...document.querySelectorAll('[data-testid="picture-carousel"] img')];
      return images.length > 0 && images.every((img) => (img as HTMLImageElement).complete);
    },
    undefined,
    { timeout: 20_000, polling: 100 },
  );
  await page.waitForTimeout(1000);
}

const listScrollTop = (page: Page) =>
  page.$eval('[data-testid="text-list"]', (box) => {
    const scroller = [box, ...box.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight,
    );
    return scroller?.scrollTop ?? -1;
  });

/** Waits until a fling's momentum has died down; answers where the list came to rest. */
async function listAtRest(page: Page): Promise<number> {
  let previous = -1;
  let now = -2;
  await eventually(async () => {
    now = await listScrollTop(page);
    const still = now === previous;
    previous = now;
    await page.waitForTimeout(150);
    return still;
  }, 10_000);
  return now;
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
        return framesDuring(tab, async (mark) => {
          // Fling towards the end until the list stops moving, then back to the top.
          for (const [from, to] of [
            [low, high],
            [high, low],
          ]) {
            for (let i = 0; i < 20; i++) {
              await mark();
              const before = await listScrollTop(page);
              await fling(page, from, to, { steps: 6, settleMs: 0 });
              const after = await listAtRest(page);
              if (after === before || after === 0) break;
            }
          }
          if ((await listScrollTop(page)) !== 0) throw new Error('The list is not back at the top');
        });
      }),
    );
  }
  return { runs, app: medianFigures(runs) };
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
    const picture = await shareLatencies(
      page,
      () =>
        page
          .getByRole('button', { name: pictureShareLabel(pictureGreetings[0]), exact: true })
          .tap(),
      Array(SHARE_TAPS).fill('assets-images-1.png'),
    );
    await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
    await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).waitFor();
    await page.waitForTimeout(1000);
    const rows = (i: number) => i % 4;
    const text = await shareLatencies(
      page,
      (i) =>
        page.getByRole('button', { name: textShareLabel(floList[rows(i)]), exact: true }).tap(),
      Array.from({ length: SHARE_TAPS }, (_, i) => floList[rows(i)]),
    );
    return { text, picture };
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
          await fling(page, ...points.rightToLeft, { steps: 6, settleMs: 250 });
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
    1,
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
      totalBytes: web.pictures.reduce((sum, p) => sum + p.bytes, 0),
      largest,
    },
    splashBytes: web.splash.bytes,
    fontBytes: web.font.bytes,
  };
}

// ---- report ----

const ms = (v: number) => `${Math.round(v)} ms`;
const pct = (v: number) => `${(v * 100).toFixed(1)} %`;
const kb = (v: number) => `${(v / KB).toFixed(0)} kB`;
const mb = (v: number) => `${(v / 1e6).toFixed(2)} MB`;
const signed = (v: number) => `${v >= 0 ? '+' : ''}${pct(v)}`;

/** One line of the table: the app's figure, the floor's where there is one, and the goal. */
interface Row {
  figure: string;
  app: string;
  floor?: string;
  goal?: string;
  ok?: boolean;
}

function frameRows(name: string, gesture: string, app: FrameRun, floor?: FrameRun): Row[] {
  const maxOk = !longerThan(app.maxAfterFirstMs, GOALS.frameMaxMs);
  return [
    {
      figure: `${name}: median / p95 frame`,
      app: `${app.medianMs.toFixed(1)} / ${app.p95Ms.toFixed(1)} ms`,
      floor: floor && `${floor.medianMs.toFixed(1)} / ${floor.p95Ms.toFixed(1)} ms`,
    },
    {
      figure: `${name}: frames > 16.7 ms`,
      app: pct(app.over16),
      floor: floor && pct(floor.over16),
      goal: '≤ 5 %',
      ok: app.over16 <= GOALS.framesOver16,
    },
    { figure: `${name}: frames > 33 ms`, app: pct(app.over33), floor: floor && pct(floor.over33) },
    {
      figure: `${name}: longest frame after the 1st ${gesture}`,
      app: ms(app.maxAfterFirstMs),
      floor: floor && ms(floor.maxAfterFirstMs),
      goal: '≤ 50 ms',
      ok: maxOk,
    },
    {
      figure: `${name}: main-thread time per ${gesture}`,
      app: ms(app.busyPerGestureMs),
      floor: floor && ms(floor.busyPerGestureMs),
    },
  ];
}

function printTable(rows: Row[]) {
  const cells = (r: Row) => [
    r.figure,
    r.app,
    r.floor ?? '',
    r.goal ?? '',
    r.ok === undefined ? '' : r.ok ? 'ok' : 'MISS',
  ];
  const all = [['', 'app', 'floor', 'goal', ''], ...rows.map(cells)];
  const widths = all[0].map((_, c) => Math.max(...all.map((r) => r[c].length)));
  console.log(`\nChromium, 412×915 touch, CPU ÷${CPU_SLOWDOWN}; medians of several runs\n`);
  for (const r of all) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '));
}

async function main() {
  const startedAt = Date.now();
  if (!process.env.BENCH_SKIP_BUILD) build();
  writeFloorPage();
  const sizes = measureSizes();

  const server = await serveDist(WEB_DIST);
  const browser = await launchBrowser();
  try {
    const start = await phase('start-up', () => measureStart(browser, server));
    const carousel = await phase('carousel', () => measureCarousel(browser, server));
    const list = await phase('text list', () => measureList(browser, server));
    const share = await phase('share latency', () => measureShare(browser, server));
    const memory = await phase('memory', () => measureMemory(browser, server));

    const excess = start.handOver.splashToHomeMs - DESIGNED_HAND_OVER_MS;
    const [heapAt10, heapAt300, heapLater] = memory.samples;
    const largest = sizes.pictures.largest;
    // prettier-ignore
    const rows: Row[] = [
      { figure: 'First frame of the splash', app: ms(start.firstFrame.appMs), floor: ms(start.firstFrame.floorMs), goal: '≤ 1.5 × floor', ok: start.firstFrame.ratio <= GOALS.firstFrameRatio },
      { figure: '  ratio to the floor', app: `× ${start.firstFrame.ratio.toFixed(2)}` },
      { figure: 'Hand-over: splash → home', app: `${ms(start.handOver.splashToHomeMs)} (+${ms(excess)})`, goal: '≤ 1.1 s + 100 ms', ok: excess <= GOALS.handOverExcessMs },
      { figure: '  timer fires / splash taken away / painted', app: `${ms(start.handOver.timerFiredMs)} / ${ms(start.handOver.removalMs)} / ${ms(start.handOver.toPaintMs)}` },
      { figure: '  launch screen → home', app: ms(start.handOver.launchToHomeMs) },
      { figure: '  longest frame of the title', app: ms(start.handOver.splashMaxFrameMs) },
      ...frameRows('Carousel', 'swipe', carousel.app, carousel.floor),
      ...frameRows('List', 'fling', list.app),
      { figure: 'Share a text: median / max', app: `${ms(share.text.medianMs)} / ${ms(share.text.maxMs)}`, goal: '≤ 50 ms', ok: share.text.medianMs <= GOALS.textShareMs },
      { figure: 'Share a picture: median / max', app: `${ms(share.picture.medianMs)} / ${ms(share.picture.maxMs)}`, goal: '≤ 150 ms', ok: share.picture.medianMs <= GOALS.pictureShareMs },
      { figure: 'JS heap after 10 / 300 swipes', app: `${mb(heapAt10.usedBytes)} / ${mb(heapAt300.usedBytes)}`, goal: '≤ +10 %', ok: memory.growth <= GOALS.heapGrowth },
      { figure: '  growth', app: signed(memory.growth) },
      { figure: '  live objects', app: `${mb(heapAt10.objectBytes)} / ${mb(heapAt300.objectBytes)}`, goal: '≤ +10 %', ok: memory.objectGrowth <= GOALS.heapGrowth },
      { figure: '  compiled code', app: `${mb(heapAt10.codeBytes)} / ${mb(heapAt300.codeBytes)} (${signed(memory.codeGrowth)})` },
      { figure: `  after ${heapLater.swipes} swipes`, app: `${mb(heapLater.usedBytes)} (${signed(memory.laterGrowth)} from 300)` },
      { figure: '  DOM nodes', app: `${heapAt10.domNodes} / ${heapAt300.domNodes}` },
      { figure: 'Web JS: raw / gzip', app: `${kb(sizes.webJs.raw)} / ${kb(sizes.webJs.gzip)}`, goal: '≤ 500 kB gzip', ok: sizes.webJs.gzip <= WEB_JS_GZIP_LIMIT },
      { figure: 'Android Hermes bundle', app: kb(sizes.hermesBytes) },
      { figure: 'Pictures: total / largest', app: `${kb(sizes.pictures.totalBytes)} / ${kb(largest.bytes)}`, goal: '≤ 250 kB each', ok: largest.bytes <= PICTURE_LIMIT },
      { figure: 'Display font', app: kb(sizes.fontBytes) },
    ];
    printTable(rows);

    const results = {
      date: new Date().toISOString(),
      machine: { cpus: cpus().length, cpu: cpus()[0]?.model, browser: browser.version() },
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: '412×915, touch',
      durationS: Math.round((Date.now() - startedAt) / 1000),
      firstFrame: start.firstFrame,
      handOver: { ...start.handOver, designedMs: DESIGNED_HAND_OVER_MS, excessMs: excess },
      startRuns: start.runs,
      carousel,
      list,
      share,
      memory,
      sizes,
      goals: Object.fromEntries(
        rows.filter((r) => r.ok !== undefined).map((r) => [r.figure.trim(), r.ok]),
      ),
    };
    writeFileSync(RESULTS, JSON.stringify(results, null, 2) + '\n');
    console.log(`\nWrote ${RESULTS} in ${results.durationS} s.`);
  } finally {
    await browser.close();
    await server.close();
  }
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
