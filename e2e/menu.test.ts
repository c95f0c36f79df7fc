import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { openMenu } from './harness/menu';
import { PHONE, type AppPage } from './harness/open-app';
import { openedTabs, recordTabs, shared } from './recorders';

const RATE_ADDRESS = 'https://play.google.com/store/apps/details?id=com.zorvat.belvoro';
const OTHER_APPS_ADDRESS = 'https://play.google.com/store/apps/developer?id=Zorvat';

const suite = appSuite();

const optionsButton = (page: Page) => page.getByRole('button', { name: 'Seçenekler' });
const menu = (page: Page) => page.getByRole('menu');

const choose = (page: Page, label: string) => page.getByRole('menuitem', { name: label }).tap();

const menuLines = (log: string[]) =>
  log.filter((line) => line === 'Oy Ver' || line.startsWith('Could not launch'));

/**
 * Runs `test` on a freshly opened app whose new tabs are recorded rather than opened (unless
 * `realTabs`), then checks that the page raised no error.
 */
const withApp = (test: (app: AppPage) => Promise<void>, { realTabs = false } = {}) =>
  suite.withApp({}, async (app) => {
    if (!realTabs) await recordTabs(app.page);
    await test(app);
  });

describe('options menu', () => {
  it('hangs 200 wide from the top bar’s end, 8 into the bar, with its four entries', () =>
    withApp(async ({ page }) => {
      const button = await optionsButton(page).boundingBox();
      assert.deepEqual(button, { x: PHONE.width - 56, y: 0, width: 56, height: 56 });

      const face = await optionsButton(page)
        .locator('svg')
        .evaluate((glyph) => {
          const { width, height } = glyph.getBoundingClientRect();
          return [
            width,
            height,
            glyph.querySelector('path')?.getAttribute('fill'),
            getComputedStyle(glyph).filter,
          ];
        });
      assert.deepEqual(face, [40, 40, '#F5F5F5', 'drop-shadow(rgb(189, 189, 189) 3px 3px 3px)']);

      await openMenu(page);
      const box = await menu(page).boundingBox();
      assert.ok(box);
      assert.equal(box.width, 200);
      assert.equal(box.height, 164);
      assert.equal(box.x + box.width, PHONE.width);
      assert.equal(box.y, button.y + button.height - 8);
      assert.deepEqual(
        await menu(page).evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.backgroundColor, style.borderRadius, style.overflow];
        }),
        ['rgb(238, 238, 238)', '4px', 'hidden'],
      );

      const labels = await menu(page).getByRole('menuitem').allTextContents();
      assert.deepEqual(labels, ['Oy Ver', 'Diğer Uygulamalar', 'Karta İsim Yaz']);
      assert.equal(await menu(page).getByRole('separator').count(), 1);
    }));

  for (const [label, address, lines] of [
    ['Oy Ver', RATE_ADDRESS, ['Oy Ver']],
    ['Diğer Uygulamalar', OTHER_APPS_ADDRESS, []],
  ] as const) {
    it(`“${label}” closes the menu and opens ${address} in a new tab`, () =>
      withApp(async ({ page, log }) => {
        await openMenu(page);
        await choose(page, label);
        await menu(page).waitFor({ state: 'detached' });
        assert.deepEqual(await openedTabs(page), [{ url: address, target: '_blank' }]);
        // "Oy Ver" is written before the opening starts.
        await eventually(() => menuLines(log).length === lines.length);
        assert.deepEqual(menuLines(log), lines);
      }));
  }

  it('opens a real tab at the address, with no way back to the app', () =>
    withApp(
      async ({ page, context, log }) => {
        // Answered here, so nothing leaves the machine.
        await context.route(
          (url) => url.hostname === 'play.google.com',
          (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' }),
        );
        await openMenu(page);
        const [tab] = await Promise.all([context.waitForEvent('page'), choose(page, 'Oy Ver')]);
        await tab.waitForLoadState();
        assert.equal(tab.url(), RATE_ADDRESS);
        assert.equal(await tab.evaluate(() => window.opener), null);
        await eventually(() => menuLines(log).length > 0);
        assert.deepEqual(menuLines(log), ['Oy Ver']);
      },
      { realTabs: true },
    ));

  it('logs "Could not launch " when the browser refuses the tab, and carries on', () =>
    withApp(async ({ page, log }) => {
      await page.evaluate(() => (window.__refuseTab = true));
      await openMenu(page);
      await choose(page, 'Oy Ver');
      await eventually(() => menuLines(log).length === 2);
      assert.deepEqual(menuLines(log), ['Oy Ver', 'Could not launch ']);
      await openMenu(page);
      assert.equal(await page.getByRole('menuitem').count(), 3);
    }));

  for (const [how, close] of [
    ['a tap outside', (page: Page) => page.touchscreen.tap(100, 500)],
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    it(`closes on ${how}, opening and logging nothing`, () =>
      withApp(async ({ page, log }) => {
        await openMenu(page);
        await close(page);
        await menu(page).waitFor({ state: 'detached' });
        await page.waitForTimeout(1000); // long enough for a share the tap might have started
        assert.deepEqual(await openedTabs(page), []);
        assert.deepEqual(menuLines(log), []);
        // The tap went to the menu's layer, not to the picture below it.
        assert.deepEqual(await shared(page), []);
      }));
  }

  it('stays open on a tap on the separator', () =>
    withApp(async ({ page, log }) => {
      await openMenu(page);
      const line = await menu(page).getByRole('separator').boundingBox();
      assert.ok(line);
      await page.touchscreen.tap(line.x + line.width / 2, line.y + line.height / 2);
      await page.waitForTimeout(300); // time for the menu to close, were it to
      assert.equal(await menu(page).count(), 1);
      assert.deepEqual(await openedTabs(page), []);
      assert.deepEqual(menuLines(log), []);
    }));
});
