// Pictures that fail to load: the card shows only its shadow, never the broken-image glyph; the
// picture is asked for again when the connection comes back; and the tap after a failure shares.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { flick, pictureCard, restsOn } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

/** The card of `picture`, centred or not (only the centred one is in the accessibility tree). */
const anyCard = (page: Page, picture: number) =>
  page.locator(
    `[data-testid="picture-carousel"] [aria-label="${pictureShareLabel(pictureGreetings[picture - 1])}"]`,
  );

/** What the card of `picture` draws: whether its image shows, and the card's shadow. */
const cardLook = (page: Page, picture: number) =>
  anyCard(page, picture).evaluate((card) => {
    const img = card.querySelector('img');
    const box = card.firstElementChild as HTMLElement;
    return {
      drawn: !!img && img.complete && img.naturalWidth > 0,
      imageShows: !!img && getComputedStyle(img).visibility === 'visible',
      shadow: getComputedStyle(box).boxShadow,
    };
  });

const loadLines = (log: string[]) => log.filter((line) => /could not load|sharing/.test(line));

describe('pictures that fail to load', () => {
  it('offline: only the shadow shows; back online the picture is drawn again and shares', () =>
    suite.withApp({ blockWorker: true }, async ({ page, context, log }) => {
      await restsOn(page, 1);
      // The pictures around the first have arrived; only those that come in later are missed.
      for (const picture of [1, 2, 3])
        await eventually(async () => (await cardLook(page, picture)).drawn, 15_000);
      await context.setOffline(true);
      // Pictures 4 and 5 come into the window now, without a network.
      await restsOn(page, await flick(page, 1));
      await restsOn(page, await flick(page, 2));
      await eventually(async () => !(await cardLook(page, 4)).drawn);
      const failed = await cardLook(page, 4);
      assert.equal(failed.imageShows, false, 'no broken-image glyph');
      assert.match(failed.shadow, /rgb\(158, 158, 158\) 4px 4px 1px 1px/);

      // A tap while it cannot load: logged once, nothing shared.
      await pictureCard(page, 3).tap();
      await eventually(async () => (await shared(page)).length === 1);
      await restsOn(page, await flick(page, 3));
      await pictureCard(page, 4).tap();
      await eventually(() => loadLines(log).length === 1);
      assert.match(loadLines(log)[0], /^could not load assets\/images\/4\.png: /);

      await context.setOffline(false);
      // The next tap shares, whether or not the card has been drawn again yet.
      await pictureCard(page, 4).tap();
      await eventually(async () => (await shared(page)).length === 2);
      await eventually(async () => (await cardLook(page, 4)).drawn);
      assert.equal((await cardLook(page, 4)).imageShows, true);
      assert.equal(loadLines(log).length, 1);
      assert.deepEqual(
        (await shared(page)).map((item) => item.files?.[0].name),
        ['assets-images-3.png', 'assets-images-4.png'],
      );
    }));

  it('a picture answered with 404 shows only its shadow, with no line along the tab’s right edge', async () => {
    suite.failPaths.add('/assets/assets/images/2.');
    try {
      await suite.withApp({ blockWorker: true }, async ({ page }) => {
        await eventually(async () => !(await cardLook(page, 2)).drawn);
        await page.waitForTimeout(300);
        assert.equal((await cardLook(page, 2)).imageShows, false);
        // The last column of the picture box, above and below the card of picture 2 that peeks
        // in there: nothing but the page's background.
        const box = await page.getByTestId('picture-carousel').boundingBox();
        const card = await anyCard(page, 2).boundingBox();
        assert.ok(box && card);
        const shot = await page.screenshot({
          clip: { x: box.x + box.width - 1, y: box.y, width: 1, height: box.height },
        });
        const { data } = await sharp(shot)
          .removeAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        const stray: number[] = [];
        for (let row = 0; row < data.length / 3; row++) {
          const y = box.y + row;
          // The card and its shadow (4 down, blurred by 1, spread by 1).
          if (y >= card.y - 2 && y <= card.y + card.height + 6) continue;
          const [r, g, b] = data.subarray(row * 3, row * 3 + 3);
          if (r !== 250 || g !== 250 || b !== 250) stray.push(Math.round(y));
        }
        assert.deepEqual(stray, [], 'rows with something drawn at the right edge');
      });
    } finally {
      suite.failPaths.delete('/assets/assets/images/2.');
    }
  });
});
