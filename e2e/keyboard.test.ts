// The web app with a keyboard alone: only what is on screen takes the focus, the carousel, the
// tabs, the menu and the ad stand-in answer the keys their kind of control answers, and focus
// never scrolls the carousel off centre.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centredPicture, restsOn } from './carousel';
import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { splashGone } from './harness/home';
import { leaveAndReturn } from './harness/visibility';
import { openedTabs, recordTabs, shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel, textShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

interface Stop {
  role: string | null;
  name: string | null;
  /** Whether all of it lies inside the window and inside every box that clips it. */
  onScreen: boolean;
  inCarousel: boolean;
}

/** The element that has the keyboard focus. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) {
      return { role: null, name: null, onScreen: false, inCarousel: false };
    }
    const r = element.getBoundingClientRect();
    let onScreen = r.width > 0 && r.left >= -0.5 && r.top >= -0.5 && r.right <= innerWidth + 0.5;
    onScreen &&= r.bottom <= innerHeight + 0.5;
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      const b = box.getBoundingClientRect();
      onScreen &&= r.left >= b.left - 0.5 && r.right <= b.right + 0.5;
    }
    return {
      role: element.getAttribute('role'),
      name:
        element.getAttribute('aria-label') ??
        (element instanceof HTMLElement ? element.innerText.replace(/\s+/g, ' ').trim() : null),
      onScreen,
      inCarousel: !!element.closest('[data-testid="picture-carousel"]'),
    };
  });

/** Waits for the splash to hand over: until then the home screen beneath is hidden. */

/** Presses Tab (Shift+Tab when `back`) until the focus is on `name`; answers the stops passed. */
async function tabTo(page: Page, name: string, { back = false, most = 45 } = {}) {
  const stops: Stop[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await page.waitForTimeout(60);
    const stop = await focused(page);
    stops.push(stop);
    if (stop.name === name) return stops;
  }
  throw new Error(`no stop named ${name} in ${JSON.stringify(stops.map((s) => s.name))}`);
}

/** How far each scrollable box in the carousel has been scrolled, summed. */
const carouselScroll = (page: Page) =>
  page.getByTestId('picture-carousel').evaluate((box) => {
    let sum = Math.abs(box.scrollLeft) + Math.abs(box.scrollTop);
    for (const element of box.querySelectorAll('*')) {
      sum += Math.abs(element.scrollLeft) + Math.abs(element.scrollTop);
    }
    return sum;
  });

const picture = (n: number) => pictureShareLabel(pictureGreetings[n - 1]);
const text = (n: number) => textShareLabel(floList[n - 1]);
const star = 'Seçenekler';
const banner = 'Test Ad 320 × 100';

describe('keyboard', () => {
  it('reaches and shares picture 10 and text 29, switches tabs and uses the menu', () =>
    suite.withApp({}, async ({ page, log }) => {
      await splashGone(page);
      await recordTabs(page);
      await tabTo(page, picture(1));
      for (let i = 0; i < 9; i++) {
        await page.keyboard.press('ArrowRight');
        await page.waitForTimeout(120);
      }
      await restsOn(page, 10).catch(async (error: unknown) => {
        throw new Error(`${error} (picture ${await centredPicture(page, 200)} in the middle)`);
      });
      // The focus went along with the pictures.
      assert.equal((await focused(page)).name, picture(10));
      await page.keyboard.press('Enter');
      await eventually(async () => (await shared(page)).length === 1);
      await page.keyboard.press('ArrowLeft');
      await restsOn(page, 9);
      await page.keyboard.press(' ');
      await eventually(async () => (await shared(page)).length === 2);
      assert.deepEqual(
        (await shared(page)).map((item) => item.files?.[0].name),
        ['assets-images-10.png', 'assets-images-9.png'],
      );

      // The tabs: the arrows move and select, Home and End go to the ends.
      await tabTo(page, 'Resimli Mesajları', { back: true });
      const selected = () => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
      for (const [key, tab] of [
        ['ArrowRight', 'Mesaj Listesi'],
        ['ArrowRight', 'Resimli Mesajları'],
        ['End', 'Mesaj Listesi'],
        ['Home', 'Resimli Mesajları'],
        ['ArrowLeft', 'Mesaj Listesi'],
      ] as const) {
        await page.keyboard.press(key);
        await eventually(async () => (await selected()) === tab);
        assert.equal((await focused(page)).name, tab, `${key} focuses ${tab}`);
      }
      await page.getByTestId('text-list').waitFor();
      const rows = await tabTo(page, text(29));
      assert.deepEqual(
        rows.map((stop) => stop.name),
        floList.map((_, i) => text(i + 1)),
        'every row in order, and nothing else, between the tabs and the last row',
      );
      await page.keyboard.press('Enter');
      await eventually(async () => (await shared(page)).length === 3);
      assert.equal((await shared(page))[2].text, floList[28]);

      // The menu: Enter opens it on its first entry, the arrows skip the separator and wrap,
      // Escape closes it and gives the focus back to the star.
      await tabTo(page, star, { back: true });
      const starButton = page.getByRole('button', { name: star });
      assert.equal(await starButton.getAttribute('aria-haspopup'), 'menu');
      assert.equal(await starButton.getAttribute('aria-expanded'), 'false');
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      assert.equal(await starButton.getAttribute('aria-expanded'), 'true');
      await eventually(async () => (await focused(page)).role === 'menuitem');
      const entryName = () =>
        page.evaluate(() => document.activeElement?.textContent?.replace(/[\ue000-\uf8ff]/gu, ''));
      assert.equal(await entryName(), 'Oy Ver');
      for (const [key, entry] of [
        ['ArrowDown', 'Diğer Uygulamalar'],
        ['ArrowDown', 'Karta İsim Yaz'],
        ['ArrowDown', 'Oy Ver'],
        ['ArrowUp', 'Karta İsim Yaz'],
        ['Tab', 'Oy Ver'],
        ['Shift+Tab', 'Karta İsim Yaz'],
        ['Home', 'Oy Ver'],
        ['End', 'Karta İsim Yaz'],
      ] as const) {
        await page.keyboard.press(key);
        assert.equal(await entryName(), entry, `${key} moves to ${entry}`);
      }
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await eventually(async () => (await focused(page)).name === star);
      assert.equal(await starButton.getAttribute('aria-expanded'), 'false');

      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      assert.deepEqual(
        (await openedTabs(page)).map((tab) => tab.url),
        ['https://play.google.com/store/apps/developer?id=Zorvat'],
      );
      await eventually(async () => (await focused(page)).name === star);
      assert.deepEqual(
        log.filter((line) => /sharing|could not load/.test(line)),
        [],
      );
    }));

  it('Tab stops only on what is on screen, and the carousel stays centred through a full cycle', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      const stops = await tabTo(page, banner);
      // Round again to the banner: the page's end and the browser's own stops lie between.
      stops.push(...(await tabTo(page, banner)));
      const names = stops.map((stop) => stop.name).filter((name) => name !== null);
      assert.deepEqual([...new Set(names)], [star, 'Resimli Mesajları', picture(1), banner]);
      for (const stop of stops.filter((s) => s.name !== null)) {
        assert.ok(stop.onScreen, `${stop.name} is on screen`);
      }
      assert.equal(await carouselScroll(page), 0);
      assert.equal(await centredPicture(page), 1);

      // Focus on every card of a round of the carousel, and back by Shift+Tab.
      await tabTo(page, picture(1));
      for (let n = 2; n <= 21; n++) {
        await page.keyboard.press('ArrowRight');
        await restsOn(page, ((n - 1) % 20) + 1);
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        assert.ok(stop.inCarousel && stop.onScreen, `${stop.name} on screen`);
        assert.equal(await carouselScroll(page), 0);
      }
      await restsOn(page, 1);
    }));

  it('the app-open ad takes the focus, keeps it, closes on Escape and hands it back', () =>
    suite.withApp({ standIn: { appOpen: 'load', delayMs: 5000 } }, async ({ page, log }) => {
      await splashGone(page);
      await tabTo(page, picture(1));
      // Loaded after the hand-over, it comes at the next return to the app.
      await eventually(() => log.includes('ad is loaded'), 10_000);
      await leaveAndReturn(page);
      const ad = page.getByRole('dialog', { name: 'Test Ad: app open' });
      await ad.waitFor({ timeout: 10_000 });
      await eventually(async () => (await focused(page)).name === 'Close ad');
      for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert.equal((await focused(page)).name, 'Close ad', `${key} stays in the ad`);
      }
      // The page beneath takes no keys: Enter and Space went to nothing behind the ad.
      assert.deepEqual(await shared(page), []);
      await page.keyboard.press('Escape');
      await ad.waitFor({ state: 'detached' });
      await eventually(async () => (await focused(page)).name === picture(1));
      await page.keyboard.press('Enter');
      await eventually(async () => (await shared(page)).length === 1);
    }));
});
