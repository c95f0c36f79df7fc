// Touches as a phone's browser sends them: Android's pointer ids restart at 0 with each gesture,
// so one touch after another carries the same identifier; a swipe may start anywhere in the page
// area; and a touch on a carousel still moving only stops it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centredPicture, flick, pictureCard, restsOn } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { swipe } from './harness/gestures';
import { selectedTab } from './harness/home';
import { shared } from './recorders';

const suite = appSuite();

/** A tap by the finger with identifier `id`, as the harness's swipes use 1. */
async function fingerTap(page: Page, at: { x: number; y: number }, id = 1) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id }] });
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function middleOf(page: Page, name: string) {
  const box = await page.getByRole('tab', { name }).boundingBox();
  assert.ok(box, `tab ${name} on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('touches', () => {
  it('tab swipes keep working when every touch has the same identifier', () =>
    suite.withApp({}, async ({ page }) => {
      const listTab = await middleOf(page, 'Mesaj Listesi');
      const y = 500;
      for (let round = 1; round <= 4; round++) {
        await fingerTap(page, listTab);
        await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
        await swipe(page, { x: 60, y }, { x: 350, y }, { settleMs: 0 });
        await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları', 5000).catch(
          () => assert.fail(`round ${round}: the swipe did not go back to the pictures`),
        );
      }
    }));

  it('a swipe started on the strip between the tabs and the picture box changes tab', () =>
    suite.withApp({}, async ({ page }) => {
      const strip = await page.getByRole('tablist').boundingBox();
      const carousel = await page.getByTestId('picture-carousel').boundingBox();
      assert.ok(strip && carousel);
      const gap = carousel.y - (strip.y + strip.height);
      assert.ok(gap >= 5, `a strip of ${gap} px`);
      const y = strip.y + strip.height + gap / 2;
      await swipe(page, { x: 350, y }, { x: 60, y }, { settleMs: 0 });
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
      await swipe(page, { x: 60, y: 500 }, { x: 350, y: 500 }, { settleMs: 0 });
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
      await swipe(page, { x: 350, y }, { x: 60, y }, { settleMs: 0 });
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
    }));

  it('a tap on the carousel while it still moves stops it and shares nothing; a tap at rest shares', () =>
    suite.withApp({}, async ({ page }) => {
      await restsOn(page, 1);
      const box = await page.getByTestId('picture-carousel').boundingBox();
      assert.ok(box);
      const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      for (let n = 1; n <= 3; n++) {
        // The flick answers while the next picture is still sliding in.
        await flick(page, n);
        assert.equal(await centredPicture(page), 0, 'still moving at the tap');
        await fingerTap(page, middle);
      }
      await page.waitForTimeout(1000);
      const resting = await centredPicture(page);
      assert.ok(resting > 0, 'at rest on a page');
      assert.deepEqual(await shared(page), []);
      await pictureCard(page, resting).tap();
      await eventually(async () => (await shared(page)).length === 1);
      assert.deepEqual(
        (await shared(page)).map((item) => item.files?.[0].name),
        [`assets-images-${resting}.png`],
      );
    }));
});
