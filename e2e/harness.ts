// Shared set-up for the browser tests: a static server for the web export on 127.0.0.1, Debian's
// Chromium through playwright-core, and small helpers to drive the app as a user would.
import assert from 'node:assert/strict';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { after, before } from 'node:test';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import type { AdsStandInSettings } from '../app/platform/ads/index.web';
import { findChromium } from './chromium';
import { recordShares, setStandIn, type SharedItem } from './recorders';

export const DIST = resolve(__dirname, '..', process.env.E2E_DIST || 'dist');
export const PHONE = { width: 412, height: 915 } as const;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  baseUrl: string;
  /** Paths answered with 404 while listed here, to fake a missing file. */
  failPaths: Set<string>;
  close(): Promise<void>;
}

export async function serveDist(root = DIST): Promise<StaticServer> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first.`);
  }
  const failPaths = new Set<string>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if ([...failPaths].some((p) => path.includes(p))) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    failPaths,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export type StandIn = AdsStandInSettings;

export type { OpenCall, SharedItem } from './recorders';

export interface OpenOptions {
  /** Ads stand-in behaviour; by default the app-open ad fails so it never covers the page. */
  standIn?: Partial<StandIn>;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (default 1); the store screenshots take a phone's 3. */
  deviceScaleFactor?: number;
  /** Record navigator.share calls in window.__shared (default true). */
  recordShare?: boolean;
  /** Wait until the home screen is up (default true). */
  waitForHome?: boolean;
  /** System bars the page is drawn under, as a phone reports them (CSS safe-area insets). */
  safeArea?: { top: number; bottom: number; left?: number; right?: number };
  /** How many times slower the page's CPU runs, from before it loads (as the bench slows it). */
  cpuSlowdown?: number;
  /**
   * Paths answered with 404 for this page only, from before it loads: unlike the server's
   * `failPaths`, safe while other tests of the file run beside it.
   */
  failPaths?: string[];
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the app wrote, in order. */
  log: string[];
  pageErrors: Error[];
  close(): Promise<void>;
}

export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: OpenOptions = {},
): Promise<AppPage> {
  const viewport = options.viewport ?? PHONE;
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const standIn: StandIn = { appOpen: 'fail', banner: 'load', delayMs: 100, ...options.standIn };
  await context.addInitScript(setStandIn, standIn);
  if (options.recordShare !== false) await context.addInitScript(recordShares);
  const failPaths = options.failPaths ?? [];
  if (failPaths.length) {
    await context.route(
      (url) => failPaths.some((path) => url.pathname.includes(path)),
      (route) => route.fulfill({ status: 404 }),
    );
  }
  const page = await context.newPage();
  if (options.safeArea || options.cpuSlowdown) {
    const cdp = await context.newCDPSession(page);
    if (options.safeArea) {
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { left: 0, right: 0, ...options.safeArea },
      });
    }
    if (options.cpuSlowdown) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    }
  }
  const log: string[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(baseUrl);
  if (options.waitForHome !== false) await waitForHome(page);
  return { page, context, log, pageErrors, close: () => context.close() };
}

/** The splash: the launch screen in the browser, the app's own splash page elsewhere. */
export const SPLASH = '#launch, [data-testid="splash-title"]';

export async function waitForHome(page: Page) {
  await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor({ timeout: 15_000 });
}

export function shared(page: Page): Promise<SharedItem[]> {
  return page.evaluate(() => window.__shared);
}

/** Label of the selected tab. */
export const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).getAttribute('aria-label');

/** How far the text list is scrolled, or -1 while it cannot scroll. */
export const listScrollTop = (page: Page) =>
  page.$eval('[data-testid="text-list"]', (box) => {
    const scroller = [box, ...box.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight,
    );
    return scroller?.scrollTop ?? -1;
  });

/** Waits until a fling's momentum has died down; answers where the list came to rest. */
export async function listAtRest(page: Page, timeoutMs = 5000): Promise<number> {
  let previous = -1;
  let now = -2;
  // Reads a few frames apart: a list still gliding moves in between.
  await eventually(
    async () => {
      now = await listScrollTop(page);
      const still = now === previous;
      previous = now;
      return still;
    },
    timeoutMs,
    100,
  );
  return now;
}

/** Polls until `check` holds, for log lines and other effects that arrive asynchronously. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 5000,
  intervalMs = 50,
) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

/**
 * A horizontal or vertical drag with the mouse or a finger, in steps about one frame apart, held
 * still for `holdMs` if asked, then a pause for the settling animation.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    pointer = 'touch',
    steps = 12,
    settleMs = 1500,
    holdMs = 0,
  }: {
    pointer?: 'touch' | 'mouse';
    steps?: number;
    settleMs?: number;
    /** How long the pointer stays still before it is let go. */
    holdMs?: number;
  } = {},
) {
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      const p = at(i);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(16);
    }
    if (holdMs) await page.waitForTimeout(holdMs);
    await page.mouse.up();
  } else {
    const cdp = await touchSession(page);
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at(i)) });
    }
    if (holdMs) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  if (settleMs) await page.waitForTimeout(settleMs);
}

const sessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * A finger flick whose events are stamped one frame (16 ms) apart, so the speed the page measures
 * at release does not depend on how busy the test machine is; then a pause for the settling
 * animation.
 */
export async function fling(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, settleMs = 1500 }: { steps?: number; settleMs?: number } = {},
) {
  const cdp = await touchSession(page);
  const start = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    step: number,
    touchPoints: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + step * 0.016 });
  await send('touchStart', 0, [{ ...from, id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await send('touchMove', i, [{ x, y, id: 1 }]);
  }
  await send('touchEnd', steps + 1, []);
  if (settleMs) await page.waitForTimeout(settleMs);
}

export interface AppSuite {
  readonly baseUrl: string;
  readonly failPaths: Set<string>;
  /** Opens the app in a new context of the file's browser. */
  open(options?: OpenOptions): Promise<AppPage>;
  /** Opens the app, runs `test`, checks that the page threw nothing, and closes it either way. */
  withApp(options: OpenOptions, test: (app: AppPage) => Promise<void>): Promise<void>;
}

/** One static server and one browser for a test file: started before its tests, closed after. */
export function appSuite(): AppSuite {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await serveDist();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  const started = () => {
    if (!server || !browser) throw new Error('appSuite() is used before its set-up ran');
    return { server, browser };
  };
  return {
    get baseUrl() {
      return started().server.baseUrl;
    },
    get failPaths() {
      return started().server.failPaths;
    },
    open: (options) => openApp(started().browser, started().server.baseUrl, options),
    async withApp(options, test) {
      const app = await openApp(started().browser, started().server.baseUrl, options);
      try {
        await test(app);
        assert.deepEqual(app.pageErrors.map(String), []);
      } finally {
        await app.close();
      }
    },
  };
}
