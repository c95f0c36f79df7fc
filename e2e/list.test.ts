import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { swipe } from './harness/gestures';
import { listAtRest, listScrollTop } from './harness/home';
import { PHONE } from './harness/open-app';
import { answerShares, shared } from './recorders';
import { textShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

/** Taps the text tab and waits until its page has slid fully into view. */
async function openTextList(page: Page) {
  await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
  await row(page, 0).waitFor({ state: 'visible' });
  await eventually(async () => (await page.getByTestId('text-list').boundingBox())?.x === 0);
}

const row = (page: Page, index: number) =>
  page.getByRole('button', { name: textShareLabel(floList[index]), exact: true });

/** Catalogue indices of the rows the list has built, top to bottom. */
const builtRows = (page: Page) =>
  page.$$eval(
    '[data-testid="text-list"] [role="button"]',
    (rows, names) => rows.map((r) => names.indexOf(r.getAttribute('aria-label') ?? '')),
    floList.map(textShareLabel),
  );

/** Rows the list had built in the commit that first selected its tab, once that has come. */
const ROWS_WHEN_SELECTED = `new Promise((resolve) => {
  const tab = document.querySelector('[role="tab"][aria-label="Mesaj Listesi"]');
  new MutationObserver((_, observer) => {
    if (tab.getAttribute('aria-selected') !== 'true') return;
    observer.disconnect();
    resolve(document.querySelectorAll('[data-testid="text-list"] [role="button"]').length);
  }).observe(tab, { attributes: true });
})`;

describe('text message list', () => {
  // Beneath the splash the list is not built; it is built after the hand-over, in slices. Selected
  // before that is done, its rows must still come with the tab. The CPU is slowed as in the bench,
  // so the first tap or key comes while the list is still being built.
  for (const how of ['tap', 'keyboard'] as const) {
    it(`has its rows in the frame that selects its tab right after the hand-over, by ${how}`, () =>
      suite.withApp({ waitForHome: false, cpuSlowdown: 4 }, async ({ page }) => {
        const tab = page.getByRole('tab', { name: 'Mesaj Listesi' });
        await tab.waitFor({ timeout: 15_000 });
        const rows = page.evaluate<number>(ROWS_WHEN_SELECTED);
        if (how === 'tap') {
          await tab.tap();
        } else {
          await page.getByRole('tab', { name: 'Resimli Mesajları' }).focus();
          await page.keyboard.press('ArrowRight');
        }
        assert.ok((await rows) > 0, 'the list had no rows when its tab was selected');
        await row(page, 0).waitFor({ state: 'visible' });
      }));
  }

  it('lists the 29 messages in order and shares the tapped one exactly', () =>
    suite.withApp({}, async ({ page }) => {
      await openTextList(page);

      const box = await page.getByTestId('text-list').boundingBox();
      assert.ok(box);
      assert.equal(Math.round(box.height), PHONE.height - 260);
      assert.equal(Math.round(box.width), PHONE.width);
      // The first card: 10 from the box's edges and top, red 50 with a red 300 arrow, the row
      // clipped to the card's rounded corners.
      const first = await row(page, 0).evaluate((button) => {
        const card = button.parentElement!;
        const { x, y, width } = card.getBoundingClientRect();
        const arrow = button.querySelector('svg path');
        return {
          card: { x, y, width, radius: getComputedStyle(card).borderRadius },
          clip: getComputedStyle(card).overflow,
          row: getComputedStyle(button).backgroundColor,
          arrow: arrow && getComputedStyle(arrow).fill,
        };
      });
      assert.deepEqual(first, {
        card: { x: box.x + 10, y: box.y + 10, width: box.width - 20, radius: '20px' },
        clip: 'hidden',
        row: 'rgb(255, 235, 238)',
        arrow: 'rgb(229, 115, 115)',
      });

      await row(page, 0).tap();
      await row(page, 1).tap();

      // Fling down a screen at a time to the end, noting every row built on the way.
      const seen = new Set<number>();
      const last = row(page, floList.length - 1);
      for (let i = 0; i < 40; i++) {
        const built = await builtRows(page);
        assert.deepEqual(
          built,
          [...built].sort((x, y) => x - y),
          'rows out of order',
        );
        built.forEach((index) => seen.add(index));
        const offset = await listScrollTop(page);
        const from = { x: 200, y: box.y + box.height - 60 };
        await swipe(page, from, { x: 200, y: box.y + 60 }, { settleMs: 0 });
        await listAtRest(page);
        if ((await listScrollTop(page)) === offset) break;
      }
      (await builtRows(page)).forEach((index) => seen.add(index));
      assert.deepEqual(
        [...seen].sort((a, b) => a - b),
        floList.map((_, i) => i),
      );
      assert.equal((await builtRows(page)).at(-1), floList.length - 1);

      // Scrolled to the end, entry 29's card sits 5 px above the bottom of the box.
      const card = await last.locator('..').boundingBox();
      assert.ok(card);
      assert.ok(Math.abs(card.y + card.height + 5 - (box.y + box.height)) <= 1, 'bottom margin');
      assert.equal(
        await last.getAttribute('aria-label'),
        textShareLabel(floList[floList.length - 1]),
      );
      // The longest entry is shown whole, over several lines.
      assert.ok((await last.textContent())?.startsWith(floList[floList.length - 1]));
      assert.ok(card.height > 3 * 19.2, 'entry 29 wraps');

      const before = await listScrollTop(page);
      await last.tap();
      await last.tap();
      await eventually(async () => (await shared(page)).length === 4);
      assert.equal(await listScrollTop(page), before, 'the list kept its place');
      assert.deepEqual(await shared(page), [
        { text: floList[0], title: undefined },
        { text: floList[1], title: undefined },
        { text: floList[28], title: undefined },
        { text: floList[28], title: undefined },
      ]);
      assert.ok((await shared(page))[1].text?.endsWith('\u2026 '));
    }));

  it('logs a refused share and an AbortError at once, but not a sheet the user closed', () =>
    suite.withApp({ recordShare: false }, async ({ page, context, log }) => {
      // The user closes the first sheet after half a second; the others are answered at once.
      const answers: Parameters<typeof answerShares>[0] = [
        ['Share canceled', 'AbortError', 500],
        ['Permission denied', 'NotAllowedError', 0],
        ['Share failed', 'AbortError', 0],
      ];
      await context.addInitScript(answerShares, answers);
      await page.reload();
      await openTextList(page);
      await row(page, 0).tap();
      await row(page, 1).tap();
      await row(page, 2).tap();
      await eventually(
        () => log.filter((line) => line.startsWith('error while sharing')).length === 2,
      );
      // The closed sheet answers last; give it time to be logged, were it to be.
      await page.waitForTimeout(800);
      assert.deepEqual(
        log.filter((line) => line.includes('sharing')),
        ['error while sharing: Permission denied', 'error while sharing: Share failed'],
      );
    }));

  it('copies the message to the clipboard where the browser has no Web Share', () =>
    suite.withApp({ recordShare: false }, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: suite.baseUrl,
      });
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
      await openTextList(page);
      await row(page, 6).tap();
      await eventually(
        async () => (await page.evaluate(() => navigator.clipboard.readText())) === floList[6],
      );
    }));
});
