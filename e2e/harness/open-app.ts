// Opens the app in a phone-sized context, with the ads stand-in, the share recorder and the
// device settings a test asks for, and collects what the page logs and throws.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { AdsStandInSettings } from '../../app/platform/ads/index.web';
import { noteLaunch, recordShares, setStandIn } from '../recorders';
import { waitForHome } from './home';

export const PHONE = { width: 412, height: 915 } as const;

export type StandIn = AdsStandInSettings;

export interface OpenOptions {
  /** Ads stand-in behaviour; by default the app-open ad fails so it never covers the page. */
  standIn?: Partial<StandIn>;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (default 1); the store screenshots take a phone's 3. */
  deviceScaleFactor?: number;
  /** Record navigator.share calls in window.__shared (default true). */
  recordShare?: boolean;
  /** Note the launch screen in `__launch` from the first frame (recorders' noteLaunch). */
  noteLaunch?: boolean;
  /** Wait until the home screen is up (default true). */
  waitForHome?: boolean;
  /** System bars the page is drawn under, as a phone reports them (CSS safe-area insets). */
  safeArea?: { top: number; bottom: number; left?: number; right?: number };
  /** How many times slower the page's CPU runs, from before it loads (as the bench slows it). */
  cpuSlowdown?: number;
  /** Keep the offline worker out, so every request the page makes reaches the server. */
  blockWorker?: boolean;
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
    serviceWorkers: options.blockWorker ? 'block' : 'allow',
  });
  const standIn: StandIn = { appOpen: 'fail', banner: 'load', delayMs: 100, ...options.standIn };
  await context.addInitScript(setStandIn, standIn);
  if (options.recordShare !== false) await context.addInitScript(recordShares);
  if (options.noteLaunch) await context.addInitScript(noteLaunch);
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
