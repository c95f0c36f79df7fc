// Turning the phone and resizing the window: the home screen is laid out afresh for the new size
// and the selected tab stays.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centredPicture } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab } from './harness/home';
import { PHONE } from './harness/open-app';

const suite = appSuite();

const LANDSCAPE = { width: PHONE.height, height: PHONE.width };
const NARROW = { width: 320, height: 640 };

const TABS = [
  { tab: 'Resimli Mesajları', box: 'picture-carousel', offset: 280 },
  { tab: 'Mesaj Listesi', box: 'text-list', offset: 260 },
] as const;

type Rect = { x: number; y: number; width: number; height: number };

const rect = async (page: Page, testId: string): Promise<Rect> => {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} on screen`);
  return box;
};

/** The tab page that holds the element `testId`: the pager's cell around it. */
const pageCell = (page: Page, testId: string): Promise<Rect> =>
  page.getByTestId(testId).evaluate((element) => {
    let cell = element;
    // The pager lays its pages side by side in one row twice the screen's width.
    while (
      cell.parentElement &&
      cell.parentElement.getBoundingClientRect().width < 1.5 * window.innerWidth
    ) {
      cell = cell.parentElement;
    }
    const { x, y, width, height } = cell.getBoundingClientRect();
    return { x, y, width, height };
  });

describe('rotation and resizing', () => {
  for (const { tab, box, offset } of TABS) {
    it(`on “${tab}”: portrait, landscape, narrow and back, the tab stays and the boxes follow H`, async () => {
      await suite.withApp({}, async ({ page }) => {
        await page.getByRole('tab', { name: tab }).tap();
        await eventually(async () => (await selectedTab(page)) === tab);

        for (const size of [LANDSCAPE, NARROW, PHONE, NARROW, LANDSCAPE, PHONE]) {
          const { width: W, height: H } = size;
          await page.setViewportSize(size);
          await eventually(async () => {
            const area = await rect(page, 'tab-area');
            return area.height === H - 200 && area.width === W;
          });
          const where = `at ${W} × ${H}`;
          assert.equal(await selectedTab(page), tab, where);

          const area = await rect(page, 'tab-area');
          assert.deepEqual(area, { x: 0, y: 56, width: W, height: H - 200 }, where);
          // The selected page fills the page area: H − 256 high, not shifted by the old width.
          await eventually(async () => (await pageCell(page, box)).x === 0);
          assert.deepEqual(
            await pageCell(page, box),
            { x: 0, y: area.y + 56, width: W, height: H - 256 },
            where,
          );
          const inner = await rect(page, box);
          assert.equal(Math.round(inner.height), H - offset, `${box} ${where}`);
          assert.equal(inner.width, W, `${box} ${where}`);
          if (box === 'picture-carousel') {
            await eventually(async () => (await centredPicture(page)) > 0);
          }

          const banner = await rect(page, 'banner-slot');
          assert.deepEqual(
            [banner.width, banner.height, banner.y],
            [Math.min(320, W), 100, area.y + area.height + 10],
            where,
          );
          assert.ok(banner.x >= 0 && banner.x + banner.width <= W, `banner inside ${where}`);

          await page.getByRole('button', { name: 'Seçenekler' }).tap();
          const menu = page.getByRole('menu');
          await menu.waitFor();
          const m = await menu.boundingBox();
          assert.ok(m);
          assert.ok(m.width <= W && m.x >= 0 && m.x + m.width <= W, `menu inside ${where}`);
          await page.keyboard.press('Escape');
          await menu.waitFor({ state: 'detached' });
        }
      });
    });
  }

  it('a menu left open through a rotation stays inside the screen', async () => {
    await suite.withApp({}, async ({ page }) => {
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      for (const size of [LANDSCAPE, NARROW, { width: 180, height: 640 }, PHONE]) {
        await page.setViewportSize(size);
        await eventually(async () => {
          const m = await menu.boundingBox();
          return !!m && m.width <= size.width && m.x >= 0 && m.x + m.width <= size.width;
        });
      }
      assert.equal(await menu.getByRole('menuitem').count(), 3);
    });
  });
});
