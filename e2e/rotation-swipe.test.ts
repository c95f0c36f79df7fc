// Turning the phone at any moment of a swipe: the carousel ends centred on the picture it was on
// or heading to, and an open menu stays hung from the star.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { centredPicture, flick, restsOn, settledPicture } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { fling } from './harness/gestures';
import { PHONE } from './harness/open-app';

const suite = appSuite();

const LANDSCAPE = { width: PHONE.height, height: PHONE.width };

async function carouselMiddle(page: Page) {
  const box = await page.getByTestId('picture-carousel').boundingBox();
  assert.ok(box);
  return { box, y: box.y + box.height / 2 };
}

/** Each card's distance from the middle of the screen, for the one nearest to it. */
const offCentre = (page: Page) =>
  page.$$eval('[data-testid="picture-carousel"] [role="button"]', (cards) =>
    Math.min(
      ...cards.map((card) => {
        const r = card.getBoundingClientRect();
        return Math.abs(r.x + r.width / 2 - innerWidth / 2);
      }),
    ),
  );

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y, id: 1 }] });
}

describe('rotation during a swipe', () => {
  for (const { when, waitMs } of [
    { when: 'at the release', waitMs: 0 },
    { when: '30 ms after it', waitMs: 30 },
    { when: '200 ms after it', waitMs: 200 },
  ]) {
    it(`turning the phone ${when} centres the picture the swipe was heading to`, () =>
      suite.withApp({}, async ({ page }) => {
        await restsOn(page, 1);
        const { box, y } = await carouselMiddle(page);
        await fling(page, { x: 0.8 * box.width, y }, { x: 0.2 * box.width, y }, { settleMs: 0 });
        if (waitMs) await page.waitForTimeout(waitMs);
        await page.setViewportSize(LANDSCAPE);
        await restsOn(page, 2);
        await page.waitForTimeout(1000);
        assert.ok((await offCentre(page)) <= 0.5, 'still centred once everything has settled');
        await page.setViewportSize(PHONE);
        // The page lays itself out for the new size a frame or more later; until then the
        // carousel's box is the landscape one, and a swipe there starts outside the window.
        await eventually(async () => {
          const turned = await page.getByTestId('picture-carousel').boundingBox();
          return !!turned && turned.x >= 0 && turned.x + turned.width <= PHONE.width;
        });
        // Once the carousel holds still, as a finger waits to see, the next swipe works as before.
        assert.equal(await settledPicture(page), 2);
        assert.equal(await flick(page, 2), 3);
        await restsOn(page, 3);
      }));
  }

  it('turning the phone mid-drag leaves the drag where it was and ends centred', () =>
    suite.withApp({}, async ({ page, context }) => {
      await restsOn(page, 1);
      const cdp = await context.newCDPSession(page);
      const { box, y } = await carouselMiddle(page);
      const startX = 0.7 * box.width;
      await touch(cdp, 'touchStart', startX, y);
      for (let i = 1; i <= 6; i++) {
        await page.waitForTimeout(16);
        await touch(cdp, 'touchMove', startX - i * 10, y);
      }
      await page.setViewportSize(LANDSCAPE);
      await page.waitForTimeout(100);
      for (let i = 7; i <= 9; i++) {
        await page.waitForTimeout(16);
        await touch(cdp, 'touchMove', startX - i * 10, y);
      }
      // Held still before the release: it settles on the page nearest to where it was let go.
      await page.waitForTimeout(300);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await eventually(async () => (await centredPicture(page)) > 0);
      assert.ok([1, 2].includes(await centredPicture(page)), 'no jump over pictures');
      await page.waitForTimeout(1000);
      assert.ok((await offCentre(page)) <= 0.5);
    }));

  it('an open menu follows the star through a rotation', () =>
    suite.withApp({}, async ({ page }) => {
      const star = page.getByRole('button', { name: 'Seçenekler' });
      await star.tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      for (const size of [LANDSCAPE, PHONE]) {
        await page.setViewportSize(size);
        await eventually(async () => {
          const [m, s] = [await menu.boundingBox(), await star.boundingBox()];
          return !!m && !!s && m.x + m.width === s.x + s.width && m.y === s.y + s.height - 8;
        });
      }
    }));
});
