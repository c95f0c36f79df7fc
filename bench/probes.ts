// What the bench measures inside the page. The same probe runs in the app and in the floor page,
// so both figures mean the same thing.
import type { Page } from 'playwright-core';

/** Element-timing names of what the bench waits to see painted. */
export type Painted = 'launch-picture' | 'launch-title';

/** The launch title's growth starts this long after its animation's clock. */
const GROW_DELAY_MS = 100;

// Installed before the page's own scripts. Elements get an `elementtiming` name as soon as they
// are parsed, so the browser reports the frame that first paints them.
export const PAGE_PROBE = `(() => {
  const bench = (window.__bench = {
    painted: {},
    frames: null,
    pointerUps: [],
    shares: [],
    growthStartedAt: null,
    launchGoneAt: null,
    tappableAt: null,
    homeShownAt: null,
    startFrames: [],
  });
  const names = [
    ['#launch .picture', 'launch-picture'],
    ['#launch .title', 'launch-title'],
  ];
  let launchSeen = false;
  // Main-thread frames from the first until the home screen is shown; the title's growth on the
  // launch screen is read off its animation's clock meanwhile.
  const startFrame = (time) => {
    if (bench.homeShownAt !== null) return;
    bench.startFrames.push(time);
    // Looked for only until found: the probe's own work counts in the main thread's time.
    if (bench.growthStartedAt === null) {
      const growth = document.querySelector('#launch .title')?.getAnimations()[0];
      if (typeof growth?.startTime === 'number') bench.growthStartedAt = growth.startTime + ${GROW_DELAY_MS};
    }
    requestAnimationFrame(startFrame);
  };
  requestAnimationFrame(startFrame);
  const watch = () => {
    const launch = document.getElementById('launch');
    launchSeen ||= !!launch;
    if (launchSeen && !launch && bench.launchGoneAt === null) bench.launchGoneAt = performance.now();
    // Tappable: the launch screen is gone and the tabs are no longer hidden beneath the splash.
    const tab = document.querySelector('[role="tab"]');
    if (bench.launchGoneAt !== null && bench.tappableAt === null && tab && !tab.closest('[aria-hidden="true"]')) {
      bench.tappableAt = performance.now();
      // The second frame starts once the first, which drew the change, has been painted.
      requestAnimationFrame(() => requestAnimationFrame((time) => (bench.homeShownAt = time)));
    }
    for (const [selector, name] of names) {
      for (const el of document.querySelectorAll(selector)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name);
      }
    }
  };
  new MutationObserver(watch).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.painted[entry.identifier] ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.painted[entry.name] ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerup', () => bench.pointerUps.push(performance.now()), true);
  // With a selector, also where that element is in each frame, to tell when a motion has ended.
  // The browser's long-animation-frame entries (frames over 50 ms) tell what a long frame did.
  bench.startFrameLog = (selector) => {
    const frames = (bench.frames = { on: true, times: [], positions: [], long: [] });
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        frames.long.push({
          startTime: e.startTime,
          duration: e.duration,
          renderStart: e.renderStart,
          styleAndLayoutStart: e.styleAndLayoutStart,
          scripts: e.scripts.map((s) => ({
            invoker: s.invoker,
            invokerType: s.invokerType,
            duration: s.duration,
            forcedStyleAndLayoutDuration: s.forcedStyleAndLayoutDuration,
          })),
        });
      }
    });
    observer.observe({ type: 'long-animation-frame' });
    const tick = (time) => {
      if (!frames.on) return observer.disconnect();
      frames.times.push(time);
      const el = selector && document.querySelector(selector);
      frames.positions.push(el ? el.getBoundingClientRect().x : null);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  // Headless Chromium has no Web Share: this one notes when it was called and with what.
  bench.stubShare = () => {
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      bench.shares.push({ at: performance.now(), text: data.text, file: data.files?.[0]?.name });
    };
  };
})();`;

declare global {
  interface Window {
    /** What PAGE_PROBE notes in the page. */
    __bench: {
      painted: Record<string, number>;
      growthStartedAt: number | null;
      launchGoneAt: number | null;
      tappableAt: number | null;
      homeShownAt: number | null;
      startFrames: number[];
      frames: (FrameLog & { on: boolean }) | null;
      pointerUps: number[];
      shares: { at: number; text?: string; file?: string }[];
      startFrameLog(selector?: string): void;
      stubShare(): void;
    };
  }
}

export interface FrameLog {
  times: number[];
  /** The followed element's left edge in each frame, null without one. */
  positions: (number | null)[];
  /** The browser's long-animation-frame entries meanwhile. */
  long: LongFrame[];
}

/** A frame over 50 ms as the browser reports it: when its parts began, and its scripts. */
export interface LongFrame {
  startTime: number;
  duration: number;
  renderStart: number;
  styleAndLayoutStart: number;
  scripts: {
    invoker: string;
    invokerType: string;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }[];
}

/** Paint times (ms since navigation) of `names`, once all of them have been painted. */
export async function paintTimes<N extends string>(
  page: Page,
  names: readonly N[],
  timeoutMs = 20_000,
): Promise<Record<N, number>> {
  await page.waitForFunction(
    (wanted: string[]) => wanted.every((n) => window.__bench.painted[n]),
    [...names],
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(() => window.__bench.painted) as Promise<Record<N, number>>;
}

/** When the title started to grow (ms since navigation), once the launch screen has painted it. */
export async function growthStart(page: Page, timeoutMs = 20_000): Promise<number> {
  await page.waitForFunction(() => window.__bench.growthStartedAt !== null, undefined, {
    timeout: timeoutMs,
    polling: 100,
  });
  return page.evaluate(() => window.__bench.growthStartedAt!);
}

/**
 * Start-up as the page saw it (ms since navigation): when the launch screen went, when the home
 * screen became tappable and the frame that showed it began; and the main-thread frame times
 * until then.
 */
export async function startUp(page: Page, timeoutMs = 20_000) {
  await page.waitForFunction(() => window.__bench.homeShownAt, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  return page.evaluate(() => {
    const { launchGoneAt, tappableAt, homeShownAt, startFrames } = window.__bench;
    return {
      launchGoneAt: launchGoneAt!,
      tappableAt: tappableAt!,
      homeShownAt: homeShownAt!,
      startFrames,
    };
  });
}

/** Bytes of every response the page has had, by kind (encoded, as sent). */
export function downloads(page: Page) {
  // No functions inside: the page would not know the helper the test runner wraps them in.
  return page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const sums = { requests: entries.length, total: 0, js: 0, fonts: 0, pictures: 0, other: 0 };
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      const kind = /\.js$/.test(path)
        ? 'js'
        : /\.(ttf|otf|woff2?)$/.test(path)
          ? 'fonts'
          : /\.(png|jpe?g|webp|gif|ico)$/.test(path)
            ? 'pictures'
            : 'other';
      sums.total += entry.encodedBodySize;
      sums[kind] += entry.encodedBodySize;
    }
    return sums;
  });
}

/** Starts noting the time of every animation frame, and where `follow` is in each. */
export function startFrames(page: Page, follow?: string) {
  return page.evaluate((selector) => window.__bench.startFrameLog(selector), follow);
}

/** Stops and returns the frames noted since `startFrames`. */
export function stopFrames(page: Page): Promise<FrameLog> {
  return page.evaluate(() => {
    const frames = window.__bench.frames!;
    frames.on = false;
    return { times: frames.times, positions: frames.positions, long: frames.long };
  });
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Replaces the Web Share API by one that answers at once and notes its calls. */
export function stubShare(page: Page) {
  return page.evaluate(() => window.__bench.stubShare());
}

/** Pointer-up and share-call times noted so far. */
export function shareLog(page: Page) {
  return page.evaluate(() => {
    const { pointerUps, shares } = window.__bench;
    return { pointerUps: [...pointerUps], shares: [...shares] };
  });
}
