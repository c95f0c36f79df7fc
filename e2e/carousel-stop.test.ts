// A touch on the carousel while it still moves stops it, as a touch stops a moving list: it comes
// to rest on the page nearest to where it was at the touch, not on the page it was heading for,
// and that touch shares nothing; a tap on a card at rest shares it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { flick, pictureCard, pictureNumber, restsOn, settledPicture } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { fling } from './harness/gestures';
import { shared } from './recorders';

const suite = appSuite();

declare global {
  interface Window {
    /** At each touch on the page: each card's name and how far its middle lay from the window's. */
    __cardsAtTouch: { label: string; offset: number }[][];
  }
}

/** Notes in `__cardsAtTouch` where the cards are the moment each touch lands. */
function recordCardsAtTouch() {
  window.__cardsAtTouch = [];
  addEventListener(
    'touchstart',
    () => {
      const cards = document.querySelectorAll('[data-testid="picture-carousel"] [role="button"]');
      window.__cardsAtTouch.push(
        [...cards].map((card) => {
          const r = card.getBoundingClientRect();
          return {
            label: card.getAttribute('aria-label') ?? '',
            offset: r.x + r.width / 2 - window.innerWidth / 2,
          };
        }),
      );
    },
    true,
  );
}

/** The picture (1–20) whose card lay nearest the middle at the last touch, and how far off. */
async function nearestAtTouch(page: Page) {
  const touches = await page.evaluate(() => window.__cardsAtTouch);
  const cards = touches[touches.length - 1];
  assert.ok(cards?.length, 'the touch was noted');
  const nearest = cards.reduce((a, b) => (Math.abs(b.offset) < Math.abs(a.offset) ? b : a));
  return { picture: pictureNumber(nearest.label), offset: nearest.offset };
}

describe('a touch on the moving carousel', () => {
  // A short quick flick is let go a tenth of a page on, heading for picture 2: a touch at once
  // finds the carousel nearer picture 1; one once picture 2 is well on its way, nearer picture 2.
  for (const [when, nearer] of [
    ['the moment the flick is let go', 1],
    ['once the next picture is most of the way in', 2],
  ] as const) {
    it(`${when}, stops it on the picture nearest to where it was, and shares nothing`, () =>
      suite.withApp({}, async ({ page }) => {
        await page.evaluate(recordCardsAtTouch);
        await restsOn(page, 1);
        const box = await page.getByTestId('picture-carousel').boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        const middle = { x: box.x + box.width / 2, y };
        const cdp = await page.context().newCDPSession(page);
        if (nearer === 1) {
          const from = { x: box.x + 0.6 * box.width, y };
          const to = { x: box.x + 0.48 * box.width, y };
          await fling(page, from, to, { steps: 4, settleMs: 0 });
        } else {
          await flick(page, 1);
        }
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ ...middle, id: 1 }],
        });
        await page.waitForTimeout(50);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

        const atTouch = await nearestAtTouch(page);
        // Off centre, so the carousel was still moving, and nearest the picture this case is for.
        assert.ok(Math.abs(atTouch.offset) > 2, `${atTouch.offset} px off the middle at the touch`);
        assert.equal(atTouch.picture, nearer, 'the picture nearest the middle at the touch');
        assert.equal(await settledPicture(page), atTouch.picture);
        assert.deepEqual(await shared(page), []);

        await pictureCard(page, atTouch.picture).tap();
        await eventually(async () => (await shared(page)).length === 1);
        assert.deepEqual(
          (await shared(page)).map((item) => item.files?.[0].name),
          [`assets-images-${atTouch.picture}.png`],
        );
      }));
  }
});
