// Where the browser has no share sheet, a text goes to the clipboard and a picture is downloaded;
// a short line in Turkish says which, for the eye and, as a polite live region, for screen
// readers, and goes again after a few seconds.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pictureCard } from './carousel';
import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab } from './harness/home';
import { textShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

const status = (page: Page) => page.locator('[data-testid="share-status"]');

/**
 * Has the page note, on its own clock, when the status line shows with its text and when it goes
 * again: the test reads the notes however late it gets to look.
 */
const watchStatus = (page: Page) =>
  page.evaluate(() => {
    const seen: StatusNotes = {};
    window.__status = seen;
    new MutationObserver(() => {
      const line = document.querySelector<HTMLElement>('[data-testid="share-status"]');
      const showing = !!line && line.style.visibility === 'visible' && !!line.textContent;
      if (showing && seen.shownAt === undefined) {
        seen.shownAt = performance.now();
        seen.text = line.textContent ?? '';
      }
      if (!showing && seen.shownAt !== undefined) seen.goneAt ??= performance.now();
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });

interface StatusNotes {
  text?: string;
  shownAt?: number;
  goneAt?: number;
}

declare global {
  interface Window {
    /** The status line as the page saw it (`watchStatus`). */
    __status: StatusNotes;
  }
}

/** Checks the status line's text and how it is announced; answers how long it was shown. */
async function shownThenGone(page: Page, text: string) {
  await eventually(
    async () =>
      (await page
        .getByRole('status')
        .textContent({ timeout: 100 })
        .catch(() => '')) === text,
  );
  assert.equal(await status(page).getAttribute('aria-live'), 'polite');
  assert.equal(await status(page).getAttribute('lang'), 'tr');
  await eventually(() => page.evaluate(() => window.__status.goneAt !== undefined), 10_000);
  const seen = await page.evaluate(() => window.__status);
  assert.equal(seen.text, text);
  return seen.goneAt! - seen.shownAt!;
}

describe('status line without Web Share', () => {
  it('says "Metin panoya kopyalandı" after a text was copied, then goes', () =>
    suite.withApp({ recordShare: false }, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: suite.baseUrl,
      });
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
      await watchStatus(page);
      await page.getByRole('button', { name: textShareLabel(floList[2]), exact: true }).tap();
      const shownFor = await shownThenGone(page, 'Metin panoya kopyalandı');
      assert.ok(shownFor >= 2000 && shownFor <= 8000, `shown for ${shownFor} ms`);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), floList[2]);
    }));

  it('says "Resim indirildi" after a picture was downloaded, then goes', () =>
    suite.withApp({ recordShare: false }, async ({ page }) => {
      await watchStatus(page);
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        pictureCard(page, 1).tap(),
      ]);
      assert.equal(download.suggestedFilename(), 'assets-images-1.png');
      const shownFor = await shownThenGone(page, 'Resim indirildi');
      assert.ok(shownFor >= 2000 && shownFor <= 8000, `shown for ${shownFor} ms`);
    }));

  it('says nothing when the share sheet took the text', () =>
    suite.withApp({}, async ({ page }) => {
      await pictureCard(page, 1).tap();
      await page.waitForTimeout(500);
      assert.equal(await status(page).count(), 0);
    }));
});
