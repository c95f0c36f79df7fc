// Small things of the browser twin's look: the keyboard's focus ring shows on dark cards and
// light rows alike, a long press on a card opens no image menu, and in forced colours the open
// menu keeps an edge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab } from './harness/home';

const suite = appSuite();

/** The ring drawn on the focused element: its two colours as [r, g, b]. */
async function focusRing(page: Page) {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!, '::after');
    return {
      label: document.activeElement?.getAttribute('aria-label') ?? '',
      drawn: style.content !== 'none' && style.position === 'absolute',
      width: style.borderTopWidth,
      radius: style.borderTopLeftRadius,
      outer: style.borderTopColor,
      inner: style.boxShadow,
    };
  });
  const rgb = (text: string) => (text.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  return {
    label: ring.label,
    drawn: ring.drawn,
    radius: ring.radius,
    outer: { width: ring.width, colour: rgb(ring.outer) },
    inner: rgb(ring.inner),
  };
}

// Relative luminance, for telling a light ring from a dark one.
const luminance = ([r, g, b]: number[]) => (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;

describe('look details', () => {
  it('the focus ring has a dark and a light ring, on the centred card and on a text row', () =>
    suite.withApp({}, async ({ page }) => {
      // Tab from the start: the star, the tab, then the centred card.
      const seen: Awaited<ReturnType<typeof focusRing>>[] = [];
      for (let i = 0; i < 6 && !seen.some((s) => s.label.startsWith('Resmi')); i++) {
        await page.keyboard.press('Tab');
        seen.push(await focusRing(page));
      }
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
      await page.waitForTimeout(600);
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).focus();
      await page.keyboard.press('Tab');
      seen.push(await focusRing(page));

      const card = seen.find((s) => s.label.startsWith('Resmi paylaş'));
      const row = seen.find((s) => s.label.startsWith('Metni paylaş'));
      for (const [ring, radius] of [
        [card, '10px'],
        [row, '20px'],
      ] as const) {
        assert.ok(ring, JSON.stringify(seen.map((s) => s.label)));
        assert.equal(ring.radius, radius, 'the ring follows the rounded corners');
        assert.ok(ring.drawn, `${ring.label}: a ring`);
        assert.equal(ring.outer.width, '2px');
        assert.ok(luminance(ring.outer.colour) < 0.2, `dark outside: ${ring.outer.colour}`);
        assert.ok(luminance(ring.inner) > 0.8, `light inside: ${ring.inner}`);
      }
    }));

  it('a long press on a card opens no image menu', () =>
    suite.withApp({}, async ({ page }) => {
      const img = page.locator('[data-testid="picture-carousel"] img').first();
      await eventually(() => img.evaluate((el: HTMLImageElement) => el.complete));
      // The browser shows its menu for a contextmenu event that nobody cancels.
      const shown = await img.evaluate((el) =>
        el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })),
      );
      assert.equal(shown, false);
      assert.equal(await img.evaluate((el) => getComputedStyle(el).userSelect), 'none');
    }));

  it('in forced colours the open menu has an edge of its own', () =>
    suite.withApp({}, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      const edge = await menu.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.outlineStyle, style.outlineWidth];
      });
      assert.deepEqual(edge, ['solid', '1px']);
    }));
});
