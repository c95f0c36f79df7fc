// What the bench measures inside the page. The same probe runs in the app and in the floor page,
// so both figures mean the same thing.
import type { Page } from 'playwright-core';

/** Element-timing names of what the bench waits to see painted. */
export type Painted = 'launch-picture' | 'launch-title' | 'splash-title';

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
    homeShownAt: null,
    splashFrames: [],
  });
  const names = [
    ['#launch .picture', 'launch-picture'],
    ['#launch .title', 'launch-title'],
    ['[data-testid="splash-title"]', 'splash-title'],
  ];
  let splashSeen = false;
  // Frame times while the splash is up, to see whether its title grows smoothly.
  const splashFrame = (time) => {
    if (bench.splashGoneAt !== null) return;
    bench.splashFrames.push(time);
    requestAnimationFrame(splashFrame);
  };
  const tag = () => {
    // The home screen is shown by the commit that takes the splash away; it may well have been
    // painted beneath the splash before, so the frame that shows it is the one after that commit.
    const splash = document.querySelector('[data-testid="splash-title"]');
    if (splash && !splashSeen) {
      splashSeen = true;
      requestAnimationFrame(splashFrame);
    } else if (!splash && splashSeen && bench.splashGoneAt === null) {
      bench.splashGoneAt = performance.now();
      // The second frame starts once the first, which drew the change, has been painted.
      requestAnimationFrame(() => requestAnimationFrame((time) => (bench.homeShownAt = time)));
    }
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
    homeShownAt: number | null;
    splashFrames: number[];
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
 * The hand-over as the page saw it: when the commit took the splash away and when the frame that
 * shows the home screen began; the task of that commit, where it ran long enough for the browser
 * to report it; and the frame times while the splash was up.
 */
export async function handOver(page: Page, timeoutMs = 20_000) {
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench.homeShownAt, null, {
    timeout: timeoutMs,
    polling: 100,
  });
  return page.evaluate(() => {
    const { longTasks, splashGoneAt, homeShownAt, splashFrames } = (
      window as unknown as BenchWindow
    ).__bench;
    const goneAt = splashGoneAt!;
    const task = longTasks.find(
      ([start, duration]) => start <= goneAt && goneAt <= start + duration,
    );
    return {
      splashGoneAt: goneAt,
      homeShownAt: homeShownAt!,
      taskStartedAt: task ? task[0] : null,
      splashFrames,
    };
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
