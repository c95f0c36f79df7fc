// Long use: hundreds of taps with nothing guarding against repeats, and a thousand swipes through
// the endless carousel.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { floList } from '../../app/data';
import { textShareLabel } from '../../app/shared/share-labels';
import { centredPicture, flick, pictureCard, pictureNumber, restsOn } from '../carousel';
import { appSuite } from '../harness/app-suite';
import { eventually } from '../harness/eventually';

const suite = appSuite();

const pictureSize = (n: number) =>
  statSync(join(__dirname, '..', '..', 'assets', 'images', `${n}.png`)).size;

// Keeps only what identifies each share; the harness's recorder copies every file's bytes.
function recordShareCalls(page: Page) {
  return page.evaluate(() => {
    window.__calls = [];
    navigator.share = async (data) => {
      const files = data?.files ? [...data.files] : [];
      window.__calls.push(
        files.length
          ? files.map((file) => `${file.name} ${file.size}`).join()
          : `text ${data?.text}`,
      );
    };
  });
}

const shareCalls = (page: Page) => page.evaluate(() => window.__calls);

/** Taps the tab and waits until its page has slid fully into view. */
async function showTab(page: Page, tab: string, testId: string) {
  await page.getByRole('tab', { name: tab }).tap();
  await eventually(async () => (await page.getByTestId(testId).boundingBox())?.x === 0);
}

/** Number of the picture whose card's middle is nearest the screen's middle, moving or not. */
async function nearestPicture(page: Page) {
  const label = await page.$$eval('[data-testid="picture-carousel"] [role="button"]', (cards) =>
    cards
      .map((card) => {
        const r = card.getBoundingClientRect();
        return { off: Math.abs(r.x + r.width / 2 - window.innerWidth / 2), card };
      })
      .sort((a, b) => a.off - b.off)[0]
      ?.card.getAttribute('aria-label'),
  );
  return pictureNumber(label);
}

const middle = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

// The two run side by side: together they take about four minutes.
describe('long use', { concurrency: 2 }, () => {
  it('300 rapid taps, bursts of text rows and picture cards in turn, make exactly 300 shares', async () => {
    await suite.withApp({}, async ({ page, log }) => {
      await recordShareCalls(page);
      const BURST = 5;
      const expected: string[] = [];

      await showTab(page, 'Mesaj Listesi', 'text-list');
      const rows = [];
      for (let i = 0; i < BURST; i++) {
        const box = await page
          .getByRole('button', { name: textShareLabel(floList[i]), exact: true })
          .boundingBox();
        assert.ok(box, `row ${i + 1} on screen`);
        rows.push(middle(box));
      }
      await showTab(page, 'Resimli Mesajları', 'picture-carousel');
      const carousel = await page.getByTestId('picture-carousel').boundingBox();
      assert.ok(carousel);
      const card = middle(carousel);

      let picture = 1;
      for (let round = 0; round < 30; round++) {
        // Taps follow each other without waiting for any share to finish.
        for (let i = 0; i < BURST; i++) {
          await page.touchscreen.tap(card.x, card.y);
          expected.push(`assets-images-${picture}.png ${pictureSize(picture)}`);
        }
        picture = await flick(page, picture);
        await restsOn(page, picture);

        await showTab(page, 'Mesaj Listesi', 'text-list');
        for (let i = 0; i < BURST; i++) {
          const row = (round + i) % BURST;
          await page.touchscreen.tap(rows[row].x, rows[row].y);
          expected.push(`text ${floList[row]}`);
        }
        await showTab(page, 'Resimli Mesajları', 'picture-carousel');
      }

      await eventually(async () => (await shareCalls(page)).length >= 300, 10_000);
      await page.waitForTimeout(500); // time for a 301st share, were there one
      const calls = await shareCalls(page);
      assert.equal(calls.length, 300);
      // Pictures finish loading in their own time, so only the multiset is fixed, not the order.
      assert.deepEqual([...calls].sort(), [...expected].sort());
      const files = new Set(
        calls.filter((c) => !c.startsWith('text ')).map((c) => c.split(' ')[0]),
      );
      assert.ok(files.size <= 20, `${files.size} file names`);
      assert.deepEqual(
        log.filter((line) => /sharing|could not load/.test(line)),
        [],
      );
    });
  });

  it('after each of 1000 swipes the centred picture is picture (swipes mod 20) + 1', async () => {
    await suite.withApp({}, async ({ page }) => {
      let picture = 1;
      for (let swipes = 1; swipes <= 1000; swipes++) {
        const expected = (swipes % 20) + 1;
        try {
          // A quick four-step flick; no tap follows, so Chromium's fling does not matter here.
          await flick(page, picture, { steps: 4 });
        } catch {
          assert.fail(`swipe ${swipes}: picture ${expected} did not come in`);
        }
        // What the page shows, not what the flick worked out: the card nearest the middle.
        assert.equal(await nearestPicture(page), expected, `swipe ${swipes}`);
        picture = expected;
        if (swipes % 20 === 0 || swipes === 1000) {
          await restsOn(page, expected);
          const src = await pictureCard(page, expected).locator('img').getAttribute('src');
          assert.match(src ?? '', new RegExp(`/images/${expected}\\.\\w+\\.png$`));
        }
      }
      assert.equal(await centredPicture(page), 1);
    });
  });
});
