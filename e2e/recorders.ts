// What the browser tests plant in the page, as typed functions: each runs in the page (through
// addInitScript or page.evaluate), so it may use only its argument and the page's own globals,
// which are declared here, and defines no named function inside (see recordShares).
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import type { AdsStandInSettings } from '../app/platform/ads/index.web';

export interface SharedItem {
  text?: string;
  title?: string;
  files?: { name: string; type: string; size: number; base64: string }[];
}

/** A call of window.open, as the tab recorder notes it. */
export interface OpenCall {
  url: string;
  target?: string;
}

declare global {
  interface Window {
    /** What the app handed to the share sheet (`recordShares`). */
    __shared: SharedItem[];
    /** Tabs the app asked for, recorded instead of opened (`recordTabs`). */
    __opened: OpenCall[];
    /** Makes the recorded window.open answer as a popup blocker does. */
    __refuseTab?: boolean;
    /** Content-Security-Policy violations the page reported (`recordViolations`). */
    __violations: string[];
    /** Share sheets opened by a stand-in that keeps one sheet up at a time. */
    __sheets: number;
    /** Closes that stand-in's open sheet, while one is up. */
    __closeSheet?: () => void;
    /** What each share call carried, in short. */
    __calls: string[];
    /** When a finger was lifted and when the share sheet was asked for (`recordTapToShare`). */
    __tapAt: number[];
    __shareAt: number[];
    /** What the page noted of its launch screen (`noteLaunch`). */
    __launch: LaunchNotes;
    /** A mark a test leaves on the running page, to tell it from a reloaded one. */
    __session?: string;
    /** axe-core, once a test has loaded it into the page. */
    axe?: { run(): Promise<AxeResults> };
  }
}

/** Sets the ads stand-in's behaviour before the app's first script. */
export function setStandIn(settings: AdsStandInSettings) {
  globalThis.__adsStandIn = settings;
}

/** Records what the app hands to the share sheet in `__shared`; headless Chromium has no Web Share. */
export function recordShares() {
  window.__shared = [];
  // No named helper inside: the test runner's compiler would wrap it in a call the page lacks.
  navigator.canShare = (data) => !!data;
  navigator.share = async (data) => {
    const item: SharedItem = { text: data?.text, title: data?.title };
    if (data?.files) {
      item.files = await Promise.all(
        [...data.files].map(async (f) => {
          const bytes = new Uint8Array(await f.arrayBuffer());
          let s = '';
          for (let i = 0; i < bytes.length; i += 0x8000) {
            s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          return { name: f.name, type: f.type, size: f.size, base64: btoa(s) };
        }),
      );
    }
    window.__shared.push(item);
  };
}

export const shared = (page: Page) => page.evaluate(() => window.__shared);

/**
 * Records window.open in `__opened` instead of opening tabs; `__refuseTab` makes it answer as a
 * popup blocker does. An opened tab is answered with this page's own window: the app only cuts
 * its way back.
 */
export function recordTabs(page: Page) {
  return page.evaluate(() => {
    window.__opened = [];
    window.open = (url?: string | URL, target?: string) => {
      window.__opened.push({ url: String(url), target });
      return window.__refuseTab ? null : window;
    };
  });
}

export const openedTabs = (page: Page) => page.evaluate(() => window.__opened);

/** Records every Content-Security-Policy violation the page reports in `__violations`. */
export function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
  });
}

/** The launch screen as the page saw it, each on the page's own clock (`noteLaunch`). */
export interface LaunchNotes {
  /** The title's growth as it was set up, read when the title first appeared. */
  growth?: {
    delay: number;
    duration: number;
    easing: string;
    from: string;
    to: string;
    easings: string[];
  };
  /** When the growth's clock began (the splash's first frame). */
  startedAt?: number;
  /** The title's look and the picture's, read at the same moment. */
  look?: {
    title: { font: string; color: string; fontSize: string };
    picture: {
      size: string;
      position: string;
      repeat: string;
      box: { x: number; y: number; width: number; height: number };
      under: string;
      opacity: string;
    };
  };
  /** Every frame the title was drawn in: its drawn size and the time on its growth's clock. */
  frames: { size: number; at: number }[];
  /** Every frame's time until the launch screen went, and a second beyond. */
  frameTimes: number[];
  /** When the home screen's tabs were first in the page (beneath the launch screen). */
  homeBuiltAt?: number;
  /** When a test ad first covered the page. */
  adShownAt?: number;
  /** When the launch screen was taken away. */
  goneAt?: number;
}

/**
 * Notes in `__launch` how the launch screen was set up the moment its title appeared, the title's
 * size in every frame, when the home screen was built beneath it and when it went: read by the
 * page itself, so nothing depends on how soon the test gets to look.
 */
export function noteLaunch() {
  const notes: LaunchNotes = { frames: [], frameTimes: [] };
  window.__launch = notes;
  new MutationObserver(() => {
    const launch = document.getElementById('launch');
    const title = launch?.querySelector<HTMLElement>('.title');
    const growth = title?.getAnimations()[0];
    if (launch && title && growth && !notes.growth) {
      const effect = growth.effect as KeyframeEffect;
      const timing = effect.getComputedTiming();
      const keyframes = effect.getKeyframes();
      notes.growth = {
        delay: Number(timing.delay),
        duration: Number(timing.duration),
        easing: String(timing.easing),
        from: String(keyframes[0].transform),
        to: String(keyframes.at(-1)!.transform),
        easings: keyframes.map((frame) => String(frame.easing)),
      };
      const titleStyle = getComputedStyle(title);
      const pictureElement = launch.querySelector('.picture')!;
      const picture = getComputedStyle(pictureElement);
      const { x, y, width, height } = pictureElement.getBoundingClientRect();
      notes.look = {
        title: {
          font: titleStyle.fontFamily,
          color: titleStyle.color,
          fontSize: titleStyle.fontSize,
        },
        picture: {
          size: picture.backgroundSize,
          position: picture.backgroundPosition,
          repeat: picture.backgroundRepeat,
          box: { x, y, width, height },
          under: picture.backgroundColor,
          opacity: picture.opacity,
        },
      };
    }
    if (document.querySelector('[role="tab"]')) notes.homeBuiltAt ??= performance.now();
    if (document.querySelector('[data-test-ad]')) notes.adShownAt ??= performance.now();
    if (notes.growth && !launch) notes.goneAt ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
  // Held in a list, not a named constant: the page has no helper for the compiler's name wrapper.
  const frame: ((time: number) => void)[] = [];
  frame.push((time) => {
    if (notes.goneAt !== undefined && time > notes.goneAt + 1000) return;
    notes.frameTimes.push(time);
    const title = document.querySelector('#launch .title');
    const growth = title?.getAnimations()[0];
    if (growth?.startTime != null) notes.startedAt ??= Number(growth.startTime);
    if (title && growth && growth.currentTime !== null) {
      const scale = new DOMMatrix(getComputedStyle(title).transform).a;
      notes.frames.push({
        size: parseFloat(getComputedStyle(title).fontSize) * scale,
        at: Number(growth.currentTime),
      });
    }
    requestAnimationFrame(frame[0]);
  });
  requestAnimationFrame(frame[0]);
}

/** Notes when each finger is lifted and when each share is asked for, by the page's clock. */
export function recordTapToShare() {
  window.__tapAt = [];
  window.__shareAt = [];
  addEventListener('touchend', () => window.__tapAt.push(performance.now()), true);
  const record = navigator.share;
  navigator.share = (data) => {
    window.__shareAt.push(performance.now());
    return record(data);
  };
}

/** Answers each share with the next of `answers`: a DOMException `name` after `ms`. */
export function answerShares(answers: [message: string, name: string, ms: number][]) {
  navigator.share = () => {
    const [message, name, ms] = answers.shift() ?? ['no answer left', 'Error', 0];
    return new Promise((_, reject) =>
      setTimeout(() => reject(new DOMException(message, name)), ms),
    );
  };
}
