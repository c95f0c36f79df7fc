// A Tab pressed while the tab view slides to the text list puts the focus on a row still on its
// way in: the browser scrolls the tab view's clipped box to show it, which the tab view never
// learns of. The strip and the list must stay where they are drawn.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab } from './harness/home';

const suite = appSuite();
const RUNS = 10;

/** Where the strip and the text list are drawn, and how far anything in the tab area is scrolled sideways. */
const placed = (page: Page) =>
  page.getByTestId('tab-area').evaluate((area) => ({
    strip: area.querySelector('[role="tablist"]')?.getBoundingClientRect().x ?? NaN,
    list: area.querySelector('[data-testid="text-list"]')?.getBoundingClientRect().x ?? NaN,
    scrolled: [area, ...area.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0).length,
  }));

for (const by of ['a tap on the tab', 'the arrow key'] as const) {
  it(`${by} then Tab at once, ${RUNS} times: the strip and the list stay on screen`, () =>
    suite.withApp({}, async ({ page }) => {
      const listTab = page.getByRole('tab', { name: 'Mesaj Listesi' });
      const gridTab = page.getByRole('tab', { name: 'Resimli Mesajları' });
      for (let run = 0; run < RUNS; run++) {
        if (by === 'a tap on the tab') {
          await listTab.tap();
        } else {
          await gridTab.focus();
          await page.keyboard.press('ArrowRight');
        }
        await page.keyboard.press('Tab');
        await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
        // The slide's end: the list has come to rest, wherever that is.
        let before = NaN;
        await eventually(
          async () => {
            const now = (await placed(page)).list;
            const still = now === before;
            before = now;
            return still;
          },
          5000,
          200,
        );
        assert.deepEqual(await placed(page), { strip: 0, list: 0, scrolled: 0 }, `run ${run + 1}`);

        await gridTab.tap();
        await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
        await page.waitForTimeout(600);
      }
    }));
}
