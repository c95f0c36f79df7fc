// The browser's back, as the installed web app's back gesture sends it: it closes what is open
// over the home screen first, and only from the home screen leaves the app.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab, waitForHome } from './harness/home';
import { openMenu } from './harness/menu';

const suite = appSuite();

const menu = (page: Page) => page.getByRole('menu');
const testAd = (page: Page) => page.locator('[data-test-ad]');

/** Back, without waiting for a navigation that may not come. */
const back = (page: Page) => page.evaluate(() => history.back());

describe('back', () => {
  it('with the menu open, back closes it and the app stays; back again leaves', () =>
    suite.withApp({}, async ({ page }) => {
      const home = page.url();
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      await menu(page).waitFor();
      await back(page);
      await menu(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(500); // time for a page change, were there one
      assert.equal(page.url(), home);
      assert.equal(await selectedTab(page), 'Mesaj Listesi');
      assert.equal(await page.locator('#launch, [data-testid="splash-title"]').count(), 0);
      await page.goBack();
      assert.notEqual(page.url(), home);
    }));

  for (const how of ['a tap outside', 'choosing an entry']) {
    it(`a menu closed by ${how} leaves no entry behind: one back leaves the app`, () =>
      suite.withApp({}, async ({ page }) => {
        const home = page.url();
        // New tabs are recorded, not opened.
        await page.evaluate(() => {
          window.open = () => window;
        });
        // As a finger does, the entry is chosen once the menu is open.
        await openMenu(page);
        if (how === 'a tap outside') await page.touchscreen.tap(100, 600);
        else await page.getByRole('menuitem', { name: 'Diğer Uygulamalar' }).tap();
        await menu(page).waitFor({ state: 'detached' });
        await page.waitForTimeout(300); // the entry's removal is a navigation of its own
        await page.goBack();
        assert.notEqual(page.url(), home);
      }));
  }

  it('with the app-open ad stand-in up, back closes it and the app stays', () =>
    suite.withApp(
      { standIn: { appOpen: 'load', delayMs: 100 }, waitForHome: false },
      async ({ page }) => {
        const home = page.url();
        await testAd(page).waitFor();
        await waitForHome(page);
        await back(page);
        await testAd(page).waitFor({ state: 'detached' });
        await page.waitForTimeout(500);
        assert.equal(page.url(), home);
        await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor();
        await page.goBack();
        assert.notEqual(page.url(), home);
      },
    ));
});
