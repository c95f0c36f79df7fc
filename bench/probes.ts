// What the bench measures inside the page. The same probe runs in the app and in the floor page,
// so both figures mean the same thing.
import type { Page } from 'playwright-core';

/** Element-timing names of what the bench waits to see painted. */
export type Painted = 'launch-picture' | 'launch-title' | 'splash-title' | 'home-title';

// Installed before the page's own scripts. Elements get an `elementtiming` name as soon as they
// are parsed or rendered, so the browser reports the frame that first paints them.
export const PAGE_PROBE = `(() => {
  const bench = (window.__bench = {
    painted: {},
    frames: null,
    pointerUps: [],
    shares: [],
    longTasks: [],
    splashGoneAt: null,
  });
  const names = [
    ['#launch .picture', 'launch-picture'],
    ['#launch .title', 'launch-title'],
    ['[data-testid="splash-title"]', 'splash-title'],
    ['[role="heading"]:not([data-testid])', 'home-title'],
  ];
  let splashSeen = false;
  const tag = () => {
    // The splash leaves the page in the commit that puts up the home screen.
    const splash = document.querySelector('[data-testid="splash-title"]');
    if (splash) splashSeen = true;
    else if (splashSeen && bench.splashGoneAt === null) bench.splashGoneAt = performance.now();
    for (const [selector, name] of names) {
      for (const el of document.querySelectorAll(selector)) {
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name);
      }
    }
  };
  new MutationObserver(tag).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.painted[entry.identifier] ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.painted[entry.name] ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerup', () => bench.pointerUps.push(performance.now()), true);
  bench.startFrames = () => {
    const frames = (bench.frames = { on: true, times: [] });
    const tick = (time) => {
      if (!frames.on) return;
      frames.times.push(time);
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

interface BenchWindow {
  __bench: {
    painted: Record<string, number>;
    longTasks: [start: number, duration: number][];
    splashGoneAt: number | null;
    frames: { on: boolean; times: number[] } | null;
    pointerUps: number[];
    shares: { at: number; text?: string; file?: string }[];
    startFrames(): void;
    stubShare(): void;
  };
}

/** Paint times (ms since navigation) of `names`, once all of them have been painted. */
export async function paintTimes<N extends string>(
  page: Page,
  names: readonly N[],
  timeoutMs = 20_000,
): Promise<Record<N, number>> {
  await page.waitForFunction(
    (wanted: string[]) =>
      wanted.every((n) => (window as unknown as BenchWindow).__bench.painted[n]),
    [...names],
    { timeout: timeoutMs, polling: 100 },
  );
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.painted) as Promise<
    Record<N, number>
  >;
}

/**
 * When the task that replaced the splash by the home screen began (the hand-over timer firing)
 * and when its commit took the splash away; null where the browser reported no long task for it.
 */
export function handOverTask(page: Page) {
  return page.evaluate(() => {
    const { longTasks, splashGoneAt } = (window as unknown as BenchWindow).__bench;
    if (splashGoneAt === null) return null;
    const task = longTasks.find(
      ([start, duration]) => start <= splashGoneAt && splashGoneAt <= start + duration,
    );
    return task ? { startedAt: task[0], splashGoneAt } : null;
  });
}

/** Starts noting the time of every animation frame. */
export function startFrames(page: Page) {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.startFrames());
}

/** Stops and returns the frame times noted since `startFrames`. */
export function stopFrames(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const frames = (window as unknown as BenchWindow).__bench.frames!;
    frames.on = false;
    return frames.times;
  });
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Replaces the Web Share API by one that answers at once and notes its calls. */
export function stubShare(page: Page) {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.stubShare());
}

/** Pointer-up and share-call times noted so far. */
export function shareLog(page: Page) {
  return page.evaluate(() => {
    const { pointerUps, shares } = (window as unknown as BenchWindow).__bench;
    return { pointerUps: [...pointerUps], shares: [...shares] };
  });
}
