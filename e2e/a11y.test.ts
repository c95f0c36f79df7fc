// axe-core over the screens a user meets: no serious or critical violation, but for the colour
// contrasts the palette itself sets (README lists them).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { splashGone } from './harness/home';
import { openMenu } from './harness/menu';
import { leaveAndReturn } from './harness/visibility';
import { textShareLabel } from '../app/shared/share-labels';
import { spokenText } from '../app/shared/spoken-text';

const suite = appSuite();

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const RED_300 = '#e57373';

/**
 * The palette's own pairs: the title (white) and the star (grey 100) on the red 300 top bar, and
 * the red 300 tab labels and glyphs on white.
 */
const knownContrast = ({ fgColor, bgColor }: { fgColor?: string; bgColor?: string }) =>
  (bgColor === RED_300 && ['#ffffff', '#f5f5f5'].includes(fgColor ?? '')) || fgColor === RED_300;

/**
 * Rows whose text is stored with Cyrillic look-alikes are named in the Latin letters they stand
 * for, so a voice reads them right; axe compares the name with the shown letters and cannot
 * find them in it.
 */
const latinNamed = floList.filter((text) => spokenText(text) !== text).map(textShareLabel);
const knownNameMismatch = ({ rule, html }: { rule: string; html: string }) =>
  rule === 'label-content-name-mismatch' &&
  latinNamed.some((name) => html.startsWith(`<button aria-label="${name.slice(0, 100)}`));

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  data?: { fgColor?: string; bgColor?: string };
}

/** The serious and critical findings of axe on the page as it is now. */
async function findings(page: Page): Promise<Finding[]> {
  // Evaluated by the test's own connection, which the page's script policy does not govern.
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    if (!window.axe) throw new Error('axe-core is not loaded');
    const { violations } = await window.axe.run();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((node) => ({
          rule: v.id,
          impact: String(v.impact),
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          data: node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined,
        })),
      );
  });
}

async function assertClean(page: Page, where: string) {
  const found = await findings(page);
  if (where === 'home screen') {
    // The palette's contrasts are still found, so the exception below hides nothing else.
    assert.ok(
      found.some((f) => f.rule === 'color-contrast' && f.data?.bgColor === RED_300),
      'the title on the top bar is found',
    );
  }
  const unknown = found.filter(
    (f) => !(f.rule === 'color-contrast' && knownContrast(f.data ?? {})) && !knownNameMismatch(f),
  );
  assert.deepEqual(unknown, [], `${where}: ${JSON.stringify(unknown, null, 1)}`);
}

describe('accessibility checks (axe-core)', () => {
  it('the home screen, the list, the open menu', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await page.getByTestId('test-banner').waitFor();
      await assertClean(page, 'home screen');

      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).waitFor();
      // The tab strip cross-fades each tab's label as the pages slide: checked once at rest.
      await page.waitForTimeout(1500);
      await assertClean(page, 'text list');

      await openMenu(page);
      await assertClean(page, 'open menu');
    }));

  it('the app-open ad stand-in', () =>
    suite.withApp({ standIn: { appOpen: 'load', delayMs: 1500 } }, async ({ page, log }) => {
      // Loaded after the hand-over, it comes at the next return to the app.
      await eventually(() => log.includes('ad is loaded'), 10_000);
      await leaveAndReturn(page);
      await page.getByRole('dialog', { name: 'Test Ad: app open' }).waitFor({ timeout: 10_000 });
      await assertClean(page, 'app-open ad');
    }));

  it('keeps the page in en-US and the content in Turkish', () =>
    suite.withApp({}, async ({ page }) => {
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
      for (const name of ['Resimli Mesajları', 'Seçenekler']) {
        const lang = await page
          .getByRole(name === 'Seçenekler' ? 'button' : 'tab', { name })
          .evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
        assert.equal(lang, 'tr', name);
      }
      const cardLang = await page
        .locator('[data-testid="picture-carousel"] [role="button"]')
        .first()
        .evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
      assert.equal(cardLang, 'tr');
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      const menuLang = await page
        .getByRole('menu')
        .evaluate((element) => element.closest('[lang]')?.getAttribute('lang'));
      assert.equal(menuLang, 'tr');
    }));
});
