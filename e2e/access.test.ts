// What a screen reader finds and what the keyboard reaches: the carousel as a slider that tells
// and changes its position, nothing behind the open menu, names in letters a voice reads right,
// and nothing of the home screen while the splash is up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { centredPicture, restsOn } from './carousel';
import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { SPLASH, splashGone } from './harness/home';
import { openMenu } from './harness/menu';
import { shared } from './recorders';

const suite = appSuite();

interface AxNode {
  role: string;
  name: string;
  value: string;
}

/** The nodes of the browser's own accessibility tree that a screen reader is given. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: String(node.role?.value ?? ''),
        name: String(node.name?.value ?? ''),
        value: String(node.value?.value ?? ''),
      }));
  } finally {
    await cdp.detach();
  }
}

/**
 * The slider's value as the browser's tree holds it, and the text a screen reader says for it
 * (Chromium's DevTools tree leaves that text out, so it is read where the browser takes it from).
 */
const sliderValue = async (page: Page) => ({
  value: (await accessibilityTree(page)).find((node) => node.role === 'slider')?.value,
  text: await page.getByRole('slider').getAttribute('aria-valuetext'),
});

describe('screen readers', () => {
  it('find the carousel as a slider that says and moves the centred picture', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      const sliders = (await accessibilityTree(page)).filter((node) => node.role === 'slider');
      assert.deepEqual(sliders, [{ role: 'slider', name: 'Resimler', value: '1' }]);
      assert.deepEqual(await sliderValue(page), { value: '1', text: '1 / 20' });

      // A screen reader's increment and decrement reach the page as the slider's arrow keys.
      const slider = page.getByRole('slider', { name: 'Resimler' });
      await slider.focus();
      for (const [key, picture] of [
        ['ArrowUp', 2],
        ['ArrowUp', 3],
        ['ArrowRight', 4],
        ['ArrowDown', 3],
        ['ArrowDown', 2],
        ['ArrowDown', 1],
        ['ArrowDown', 20],
      ] as const) {
        await page.keyboard.press(key);
        await restsOn(page, picture).catch(async (error: unknown) => {
          throw new Error(`${key}: ${error} (picture ${await centredPicture(page, 200)})`);
        });
        const said = { value: String(picture), text: `${picture} / 20` };
        await eventually(async () => {
          const now = await sliderValue(page);
          return now.value === said.value && now.text === said.text;
        });
      }
      // It kept the focus, so the next swipe moves the carousel again.
      assert.equal(await slider.evaluate((element) => element === document.activeElement), true);
    }));

  it('find only the menu while it is open, and the page again once it closes', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      const reachable = async () =>
        (await accessibilityTree(page))
          .filter((node) => ['tab', 'button', 'menuitem', 'slider'].includes(node.role))
          .map((node) => `${node.role} ${node.name}`.trim());
      assert.ok((await reachable()).includes('tab Resimli Mesajları'));

      await openMenu(page);
      const inMenu = await reachable();
      // The entries, and the layer's own way to close the menu.
      assert.deepEqual(inMenu.sort(), [
        'button Menüyü kapat',
        'menuitem Diğer Uygulamalar',
        'menuitem Karta İsim Yaz',
        'menuitem Oy Ver',
      ]);

      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await eventually(async () => (await reachable()).includes('tab Resimli Mesajları'));
    }));

  it('read the rows in Latin letters, while the rows show and share the stored text', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      const name =
        'Metni paylaş: Bu gece açılan eller boş dönmesin, edilen dualar kabul olsun. Rabbim hepimizi rahmetiyle kuşatsın. Amin.';
      const row = page.getByRole('button', { name, exact: true });
      await row.waitFor();
      assert.ok(
        (await accessibilityTree(page)).some(
          (node) => node.role === 'button' && node.name === name,
        ),
        'the voice gets the Latin letters',
      );
      assert.equal(await row.innerText(), floList[5].trimEnd());
      assert.match(await row.innerText(), /\u0433/u);
      await row.tap();
      await eventually(async () => (await shared(page)).length === 1);
      assert.equal((await shared(page))[0].text, floList[5]);
    }));
});

describe('the splash', () => {
  it('takes no input: Tab and Enter reach nothing beneath it, and all of it after the hand-over', () =>
    suite.withApp({ waitForHome: false }, async ({ page }) => {
      // Time stands still from just after the start, so the splash stays up while the keys come.
      await page.clock.install({ time: new Date('2027-01-08T19:00:00Z') });
      await page.reload({ waitUntil: 'commit' });
      await page.clock.pauseAt(new Date('2027-01-08T19:00:02Z'));
      await page.locator('[role="tab"]').first().waitFor({ state: 'attached', timeout: 15_000 });
      const focusInRoot = () => page.evaluate(() => !!document.activeElement?.closest('#root'));
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        assert.equal(await focusInRoot(), false, `Tab ${i + 1} stayed off the home screen`);
        await page.keyboard.press('Enter');
      }
      await page.keyboard.press(' ');
      assert.ok((await page.locator(SPLASH).count()) > 0, 'the splash was up all along');
      await page.waitForTimeout(300);
      assert.deepEqual(await shared(page), []);

      await page.clock.resume();
      await splashGone(page, 10_000);
      await page.keyboard.press('Tab');
      await eventually(focusInRoot);
    }));
});
