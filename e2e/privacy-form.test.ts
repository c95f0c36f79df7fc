// The consent stand-in's form is modal, at the start and when the menu reopens the privacy
// choices: the app behind it is inert and the focus is on its first button while it is up; its
// buttons, Escape and Back close it; afterwards the app takes taps and the focus as before.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab, waitForHome } from './harness/home';
import { shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel } from '../app/shared/share-labels';

const suite = appSuite();
// A Back that leaves the app would otherwise leave the test waiting.
const LIMIT = { timeout: 60_000 };

const form = (page: Page) => page.getByRole('dialog', { name: 'Test izin formu' });

/** Which of the page's top elements are inert, by id or role. */
const inertTops = (page: Page) =>
  page.evaluate(() =>
    [...document.body.children]
      .filter((child): child is HTMLElement => child instanceof HTMLElement && child.inert)
      .map((child) => child.id || child.getAttribute('role') || child.tagName),
  );

const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

type Close = 'its button' | 'Escape' | 'Back';

/** Closes the form the given way; the button is the answer the test gives. */
async function closeForm(page: Page, how: Close, button: 'Kabul et' | 'Reddet') {
  if (how === 'its button') await page.getByRole('button', { name: button }).tap();
  else if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ timeout: 5000 });
  await form(page).waitFor({ state: 'detached' });
}

/** While the form is up, it alone takes the focus and taps. */
async function assertModal(page: Page) {
  await form(page).waitFor();
  await eventually(async () => (await focused(page)) === 'Kabul et');
  assert.deepEqual(
    (await inertTops(page)).filter((top) => top !== 'dialog'),
    await page.evaluate(() =>
      [...document.body.children]
        .filter((child) => child.getAttribute('role') !== 'dialog')
        .map((child) => child.id || child.getAttribute('role') || child.tagName),
    ),
    'everything but the form is inert',
  );
}

/** The home screen takes a tap on a card and on a tab. */
async function assertWorking(page: Page) {
  assert.deepEqual(await inertTops(page), []);
  await page
    .getByRole('button', { name: pictureShareLabel(pictureGreetings[0]), exact: true })
    .tap();
  await eventually(async () => (await shared(page)).length === 1);
  await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
  await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
}

describe('the privacy form is modal', () => {
  for (const start of ['Reddet', 'Kabul et'] as const) {
    for (const how of ['its button', 'Escape', 'Back'] as const) {
      it(
        `after "${start}" at the start, reopened from the menu and closed by ${how}, the app works`,
        LIMIT,
        () =>
          suite.withApp(
            { standIn: { consent: 'required' }, waitForHome: false },
            async ({ page }) => {
              await assertModal(page);
              await page.getByRole('button', { name: start }).tap();
              await form(page).waitFor({ state: 'detached' });
              await waitForHome(page);
              await eventually(async () => (await inertTops(page)).length === 0);

              await page.getByRole('button', { name: 'Seçenekler' }).tap();
              await page.getByRole('menuitem', { name: 'Gizlilik Seçenekleri' }).tap();
              await assertModal(page);
              await closeForm(page, how, start === 'Reddet' ? 'Kabul et' : 'Reddet');
              await eventually(async () => (await focused(page)) === 'Seçenekler');
              await assertWorking(page);
            },
          ),
      );
    }
  }

  for (const how of ['Escape', 'Back'] as const) {
    it(
      `at the start, closed by ${how}, it leaves the choice open and the app works without ads`,
      LIMIT,
      () =>
        suite.withApp(
          { standIn: { consent: 'required' }, waitForHome: false },
          async ({ page, log }) => {
            await assertModal(page);
            await closeForm(page, how, 'Reddet');
            await waitForHome(page);
            await eventually(() => log.some((line) => line.startsWith('Consent')));
            assert.ok(!log.includes('BannerAd loaded.'), 'no ads without a choice');
            await assertWorking(page);
          },
        ),
    );
  }
});
