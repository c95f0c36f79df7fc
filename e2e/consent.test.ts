// The whole start with the consent stand-in (`__adsStandIn.consent`): Google's form before the
// app, accepted or declined; an update that fails or never answers; the privacy choices in the
// menu. And the privacy policy the export serves.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { waitForHome } from './harness/home';
import { DIST } from './harness/server';

const suite = appSuite();

const form = (page: Page) => page.getByRole('dialog', { name: 'Test izin formu' });
const requests = (page: Page) => page.evaluate(() => globalThis.__adsStandInRequests ?? null);
const consentLines = (log: string[]) => log.filter((line) => line.startsWith('Consent'));

async function menuEntries(page: Page) {
  await page.getByRole('button', { name: 'Seçenekler' }).tap();
  await page.getByRole('menu').waitFor();
  return page.getByRole('menuitem').allTextContents();
}

describe('consent required', () => {
  it('the form is up over the launch screen before the app is mounted; accepted, the start goes on as before', () =>
    suite.withApp(
      { standIn: { consent: 'required' }, waitForHome: false },
      async ({ page, log }) => {
        await form(page).waitFor();
        await page.waitForTimeout(1500); // time for the app to be built, were it mounted
        assert.equal(await page.locator('#launch').count(), 1, 'over the launch screen');
        assert.equal(await page.getByTestId('tab-area').count(), 0, 'the app is not mounted');
        assert.equal(await requests(page), null, 'no ad asked for');
        assert.deepEqual(
          await page.evaluate(() => document.activeElement?.textContent),
          'Kabul et',
          'the form has the focus',
        );

        await page.getByRole('button', { name: 'Kabul et' }).tap();
        await form(page).waitFor({ state: 'detached' });
        await waitForHome(page);
        await eventually(() => log.includes('BannerAd loaded.'));
        assert.deepEqual(consentLines(log), ['Consent form closed: ads may be requested.']);
        assert.ok(
          log.indexOf('Consent form closed: ads may be requested.') <
            log.indexOf('Tried to show ad before available.'),
        );
        assert.deepEqual(await requests(page), { appOpen: 1, banner: 1 });
      },
    ));

  it('declined: the home screen as before with no ads; "Gizlilik Seçenekleri" reopens the form', () =>
    suite.withApp(
      { standIn: { consent: 'required' }, waitForHome: false },
      async ({ page, log }) => {
        await page.getByRole('button', { name: 'Reddet' }).tap();
        await waitForHome(page);
        await page.waitForTimeout(500); // time for an ad request, were there one
        assert.deepEqual(consentLines(log), ['Consent form closed: no ads are requested.']);
        assert.equal(await requests(page), null);
        assert.ok(!log.includes('Tried to show ad before available.'));
        assert.equal(await page.getByTestId('banner-slot').count(), 0);

        assert.deepEqual(await menuEntries(page), [
          'Oy Ver',
          'Diğer Uygulamalar',
          'Karta İsim Yaz',
          'Gizlilik Seçenekleri',
        ]);
        await page.getByRole('menuitem', { name: 'Gizlilik Seçenekleri' }).tap();
        await form(page).waitFor();
        assert.equal(await page.getByRole('menu').count(), 0, 'the menu closed');
        await page.getByRole('button', { name: 'Kabul et' }).tap();
        await form(page).waitFor({ state: 'detached' });
      },
    ));
});

describe('consent update without an answer', () => {
  for (const [consent, line] of [
    ['error', 'Consent update failed: Consent stand-in: the update failed.'],
    ['timeout', 'Consent update took over 2000 ms'],
  ] as const) {
    it(`"${consent}": the start goes on by the last known status, none on a first start`, () =>
      suite.withApp({ standIn: { consent }, waitForHome: false }, async ({ page, log }) => {
        await waitForHome(page);
        assert.deepEqual(consentLines(log), [
          `${line}; by the last known status, no ads are requested.`,
        ]);
        assert.equal(await requests(page), null);
        assert.deepEqual(await menuEntries(page), [
          'Oy Ver',
          'Diğer Uygulamalar',
          'Karta İsim Yaz',
        ]);
      }));
  }
});

it('not required (the default): no consent line, the menu as before', () =>
  suite.withApp({}, async ({ page, log }) => {
    await eventually(() => log.includes('BannerAd loaded.'));
    assert.deepEqual(consentLines(log), []);
    assert.deepEqual(await menuEntries(page), ['Oy Ver', 'Diğer Uygulamalar', 'Karta İsim Yaz']);
  }));

it('the export serves the privacy policy as privacy.html', async () => {
  assert.ok(existsSync(join(DIST, 'privacy.html')), 'privacy.html is in the export');
  const response = await fetch(`${suite.baseUrl}/privacy.html`);
  assert.equal(response.status, 200);
  const page = await response.text();
  assert.match(page, /<html lang="tr">/);
  assert.match(page, /<h1>Gizlilik Politikası/);
  assert.match(page, /<section lang="en">/);
});
