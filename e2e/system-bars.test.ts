// A phone that draws the app under its status and navigation bars: the home column fits between
// them, and the top bar's red still reaches under the status bar.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appSuite, PHONE } from './harness';

const suite = appSuite();

const BARS = { top: 48, bottom: 48 };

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
});
