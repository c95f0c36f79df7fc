// Queries on the home screen: the splash, the tabs, the text list's scroll.
import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/** The splash: the launch screen in the browser, the app's own splash page elsewhere. */
export const SPLASH = '#launch, [data-testid="splash-title"]';

/** Waits until the splash (the launch screen in the browser) has left the page. */
export const splashGone = (page: Page, timeoutMs?: number) =>
  eventually(async () => (await page.locator(SPLASH).count()) === 0, timeoutMs);

export async function waitForHome(page: Page) {
  await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor({ timeout: 15_000 });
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
