// A phone that draws the app under its status and navigation bars: the home column fits between
// them, and the top bar's red still reaches under the status bar. In landscape the navigation bar
// or the notch lies at a side: nothing the user taps lies under it, and the red reaches both edges.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { PHONE } from './harness/open-app';

const suite = appSuite();

const BARS = { top: 48, bottom: 48 };
const LANDSCAPE = { width: PHONE.height, height: PHONE.width };
const SIDES = { top: 0, bottom: 0, left: 48, right: 48 };
const RED = 'rgb(229, 115, 115)';

/** What a tap at each point of the side insets would land on: the label of each control hit. */
const tappedInSideInsets = (page: Page) =>
  page.evaluate(
    ({ left, right }) => {
      const hits = new Set<string>();
      for (let y = 1; y < innerHeight; y += 4) {
        for (let x = 1; x < innerWidth; x += 4) {
          if (x >= left && x < innerWidth - right) continue;
          const control = document
            .elementFromPoint(x, y)
            ?.closest('[role="button"], [role="tab"], [role="menuitem"], a, button');
          // The menu's backdrop takes a tap anywhere outside the menu, only to close it.
          const label = control?.getAttribute('aria-label') ?? control?.textContent ?? '';
          if (control && label !== 'Menüyü kapat') hits.add(label);
        }
      }
      return [...hits];
    },
    { left: SIDES.left, right: SIDES.right },
  );

async function rect(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return box;
}

/** The background colour drawn at a point, from the element there or its nearest painted parent. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y],
  );

describe('system bars', () => {
  it('with bars of 48 above and below, the column and its banner fit between them', async () => {
    await suite.withApp({ safeArea: BARS }, async ({ page }) => {
      const title = await page.getByRole('heading', { name: 'Regaip Kandili' }).boundingBox();
      assert.ok(title);
      assert.equal(Math.round(title.y), BARS.top);
      assert.equal(await backgroundAt(page, 200, 10), 'rgb(229, 115, 115)');

      const area = await rect(page, 'tab-area');
      assert.deepEqual([Math.round(area.y), Math.round(area.height)], [BARS.top + 56, 619]);
      const slot = await rect(page, 'banner-slot');
      // The slot's box and its 10 below end above the navigation bar.
      assert.equal(Math.round(slot.y + slot.height + 10), 843);
      assert.ok(slot.y + slot.height + 10 <= PHONE.height - BARS.bottom);
      assert.equal(Math.round((await rect(page, 'picture-carousel')).height), 915 - 96 - 280);
    });
  });

  it('in landscape with insets of 48 at the sides, nothing to tap lies under them', async () => {
    await suite.withApp({ viewport: LANDSCAPE, safeArea: SIDES }, async ({ page }) => {
      const { width: W } = LANDSCAPE;
      // The top bar's red reaches both edges, under the insets.
      assert.equal(await backgroundAt(page, 2, 20), RED);
      assert.equal(await backgroundAt(page, W - 2, 20), RED);

      const area = await rect(page, 'tab-area');
      assert.deepEqual([area.x, area.width], [SIDES.left, W - SIDES.left - SIDES.right]);
      const star = await page.getByRole('button', { name: 'Seçenekler' }).boundingBox();
      assert.ok(star);
      assert.equal(Math.round(star.x + star.width), W - SIDES.right);
      assert.deepEqual(await tappedInSideInsets(page), [], 'pictures tab');

      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await page.getByTestId('text-list').getByRole('button').first().waitFor();
      assert.deepEqual(await tappedInSideInsets(page), [], 'texts tab');

      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      await page.waitForTimeout(400);
      const m = await menu.boundingBox();
      assert.ok(m);
      assert.ok(m.x >= SIDES.left && m.x + m.width <= W - SIDES.right, 'menu between the insets');
      assert.deepEqual(await tappedInSideInsets(page), [], 'open menu');
    });
  });
});
