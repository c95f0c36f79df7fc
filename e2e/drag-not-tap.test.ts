// A mouse or pen let go over the row or card it went down on is a click to the browser, however
// far it moved: a drag past the slop shares nothing, on the text rows and on the picture cards.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { swipe } from './harness/gestures';
import { selectedTab } from './harness/home';
import { PHONE } from './harness/open-app';
import { shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel } from '../app/shared/share-labels';

const suite = appSuite();
const DESKTOP = { width: 1366, height: 768 };

async function showList(page: Page) {
  if ((await selectedTab(page)) === 'Mesaj Listesi') return;
  await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
  await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
  await page.waitForTimeout(600);
}

const middleOf = async (page: Page, name: string) => {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A pen drag through DevTools, in steps a frame apart. */
async function penDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, y: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      pointerType: 'pen',
    });
  await send('mousePressed', from.x, from.y);
  for (let i = 1; i <= 12; i++) {
    await send('mouseMoved', from.x + (dx * i) / 12, from.y + (dy * i) / 12);
    await page.waitForTimeout(16);
  }
  await send('mouseReleased', from.x + dx, from.y + dy);
  await cdp.detach();
  await page.waitForTimeout(800);
}

const FIRST_ROW_LABEL = async (page: Page) =>
  (await page.getByTestId('text-list').getByRole('button').first().getAttribute('aria-label'))!;

describe('a drag is not a tap', () => {
  for (const viewport of [PHONE, DESKTOP]) {
    it(`at ${viewport.width} × ${viewport.height} a mouse drag of 60, 150 or 300 px on a row shares nothing; a click does`, () =>
      suite.withApp({ viewport }, async ({ page }) => {
        for (const [dx, dy] of [
          [60, 0],
          [-150, 0],
          [300, 0],
          [0, 60],
        ]) {
          await showList(page);
          const at = await middleOf(page, await FIRST_ROW_LABEL(page));
          await swipe(
            page,
            at,
            { x: at.x + dx, y: at.y + dy },
            { pointer: 'mouse', settleMs: 800 },
          );
          assert.deepEqual(await shared(page), [], `a drag of ${dx}, ${dy}`);
        }
        // A hand that wobbles within the slop still clicks.
        await showList(page);
        const at = await middleOf(page, await FIRST_ROW_LABEL(page));
        await swipe(page, at, { x: at.x + 4, y: at.y + 3 }, { pointer: 'mouse', settleMs: 0 });
        await eventually(async () => (await shared(page)).length === 1);
      }));
  }

  it('a pen drag on a row shares nothing, nor a mouse or pen drag on a card; a click on the card does', () =>
    suite.withApp({}, async ({ page }) => {
      const card = pictureShareLabel(pictureGreetings[0]);
      // Up and down on the card: the carousel does not move, so only the slop tells.
      await swipe(
        page,
        await middleOf(page, card),
        { x: 206, y: 500 },
        { pointer: 'mouse', settleMs: 800 },
      );
      await penDrag(page, await middleOf(page, card), 0, -80);
      await penDrag(page, await middleOf(page, card), 40, 0);
      await page.waitForTimeout(300);
      assert.deepEqual(await shared(page), [], 'a drag on the card');
      await showList(page);
      await penDrag(page, await middleOf(page, await FIRST_ROW_LABEL(page)), 150, 0);
      assert.deepEqual(await shared(page), [], 'a pen drag on a row');

      await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
      await page.waitForTimeout(600);
      // The sideways pen drag may have moved the carousel on: the centred card, whichever it is.
      const box = (await page.getByTestId('picture-carousel').boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await eventually(async () => (await shared(page)).length === 1);
    }));
});
