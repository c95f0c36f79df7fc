// The recipient's name on the cards, as a user sets it from the star menu: drawn into the shared
// picture in the card's place for it and nowhere else, kept through a reload, and removed again;
// and the dialog used with the keyboard alone and with a screen reader.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { splashGone } from './harness/home';
import { shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import namedCards from '../app/shared/named-cards.json';
import { namedPictureShareLabel, pictureShareLabel } from '../app/shared/share-labels';

const suite = appSuite();
const NAME = 'Ayşe Teyze';
const PLAIN_1 = readFileSync(join(__dirname, '..', 'assets', 'images', '1.png'));

const star = (page: Page) => page.getByRole('button', { name: 'Seçenekler' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Karta İsim Yaz' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Kartın üstüne yazılacak isim' });

/** Waits for the open menu to take the focus, as it does once it is up. */
const menuFocused = (page: Page) =>
  eventually(() =>
    page.evaluate(() => document.activeElement?.getAttribute('role') === 'menuitem'),
  );

/** From the focused star: Enter, End to the last entry, Enter; then types `name` in the field. */
async function typeInDialogByKeys(page: Page, name: string) {
  await page.keyboard.press('Enter');
  await page.getByRole('menu').waitFor();
  await menuFocused(page);
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await dialog(page).waitFor();
  await eventually(() => field(page).evaluate((input) => input === document.activeElement));
  await page.keyboard.type(name);
}

async function openDialog(page: Page) {
  await star(page).tap();
  await page.getByRole('menuitem', { name: 'Karta İsim Yaz' }).tap();
  await dialog(page).waitFor();
}

/** Taps picture 1's card (named as `name` says) and answers the PNG it shared. */
async function shareFirstCard(page: Page, name: string | null): Promise<Buffer> {
  const label = name
    ? namedPictureShareLabel(pictureGreetings[0], name)
    : pictureShareLabel(pictureGreetings[0]);
  const card = page.getByRole('button', { name: label, exact: true });
  // Tapped once it shows what it will share, as a user taps it.
  if (name) await card.locator('svg text', { hasText: name }).waitFor();
  const before = (await shared(page)).length;
  await card.tap();
  // A named card drawn on a busy machine can take seconds; the tap waits for it.
  await eventually(async () => (await shared(page)).length === before + 1, 15_000);
  const [file] = (await shared(page))[before].files ?? [];
  assert.equal(file.name, 'assets-images-1.png');
  assert.equal(file.type, 'image/png');
  return Buffer.from(file.base64, 'base64');
}

/** The pixels that differ between two PNGs of one size, as their bounding box. */
async function changedBox(a: Buffer, b: Buffer) {
  const [pa, pb] = await Promise.all(
    [a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  assert.deepEqual(
    [pa.info.width, pa.info.height],
    [pb.info.width, pb.info.height],
    'the same size',
  );
  const { width } = pa.info;
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let i = 0; i < pa.data.length; i += 3) {
    if (pa.data[i] === pb.data[i] && pa.data[i + 1] === pb.data[i + 1]) {
      if (pa.data[i + 2] === pb.data[i + 2]) continue;
    }
    const x = (i / 3) % width;
    const y = Math.floor(i / 3 / width);
    box = box
      ? {
          left: Math.min(box.left, x),
          top: Math.min(box.top, y),
          right: Math.max(box.right, x),
          bottom: Math.max(box.bottom, y),
        }
      : { left: x, top: y, right: x, bottom: y };
  }
  return { width, height: pa.info.height, box };
}

describe('a name on the card', () => {
  it('is drawn only inside the card’s place, kept through a reload, and removed again', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await openDialog(page);
      await field(page).fill(NAME);
      await dialog(page).getByRole('button', { name: 'Kaydet' }).tap();
      await dialog(page).waitFor({ state: 'detached' });

      const named = await shareFirstCard(page, NAME);
      const { width, height, box } = await changedBox(named, PLAIN_1);
      assert.deepEqual([width, height], [1080, 1350]);
      const place = namedCards.places[0];
      assert.ok(box, 'the name is drawn');
      assert.ok(
        box.left >= place.x &&
          box.top >= place.y &&
          box.right < place.x + place.width &&
          box.bottom < place.y + place.height,
        `changed ${JSON.stringify(box)} lies inside ${JSON.stringify(place)}`,
      );
      // Letters of a visible size, not a stray pixel.
      assert.ok(box.right - box.left > 100 && box.bottom - box.top > 25);

      await page.reload();
      await splashGone(page);
      const again = await shareFirstCard(page, NAME);
      assert.equal((await changedBox(again, named)).box, null, 'the same named card');

      await openDialog(page);
      assert.equal(await field(page).inputValue(), NAME);
      await dialog(page).getByRole('button', { name: 'İsmi Kaldır' }).tap();
      await dialog(page).waitFor({ state: 'detached' });
      const plain = await shareFirstCard(page, null);
      assert.ok(plain.equals(PLAIN_1), 'the plain card’s bytes');
    }));

  it('refuses what the card cannot draw and keeps 30 characters', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await openDialog(page);
      await field(page).pressSequentially('Ayşe😀');
      assert.equal(await field(page).inputValue(), 'Ayşe');
      await dialog(page).getByText('Bu harf kartta yazılamıyor.').waitFor();
      await field(page).fill('Sevgili Ayşe Teyzem ve Ahmet Amcam');
      assert.equal(await field(page).inputValue(), 'Sevgili Ayşe Teyzem ve Ahmet A');
    }));
});

describe('the name dialog', () => {
  it('works with the keyboard alone: focus in, kept inside, Escape cancels back to the star', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await star(page).focus();
      await typeInDialogByKeys(page, 'Canım Annem');

      // Tab goes round the field and the buttons, never behind the dialog.
      const stops: string[] = [];
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => {
            const element = document.activeElement as HTMLElement | null;
            const inside = !!element?.closest('[role="dialog"]');
            return `${inside ? 'in' : 'OUT'}: ${element?.getAttribute('aria-label') ?? element?.innerText}`;
          }),
        );
      }
      assert.deepEqual(
        stops.filter((stop) => stop.startsWith('OUT')),
        [],
        stops.join(', '),
      );
      assert.ok(stops.includes('in: Kaydet') && stops.includes('in: Vazgeç'), stops.join(', '));

      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      await eventually(() => star(page).evaluate((button) => button === document.activeElement));
      // Cancelled: the card keeps its plain name.
      await page
        .getByRole('button', { name: pictureShareLabel(pictureGreetings[0]), exact: true })
        .waitFor();

      // Enter in the field saves.
      await typeInDialogByKeys(page, 'Canım Annem');
      await page.keyboard.press('Enter');
      await dialog(page).waitFor({ state: 'detached' });
      await page
        .getByRole('button', {
          name: namedPictureShareLabel(pictureGreetings[0], 'Canım Annem'),
          exact: true,
        })
        .waitFor();
    }));

  it('is a modal dialog to a screen reader, named by its title, with nothing behind it', () =>
    suite.withApp({}, async ({ page }) => {
      await splashGone(page);
      await openDialog(page);
      const cdp = await page.context().newCDPSession(page);
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      await cdp.detach();
      const reachable = nodes
        .filter((node) => !node.ignored)
        .map((node) => `${node.role?.value} ${node.name?.value ?? ''}`.trim())
        .filter((node) => /^(dialog|button|textbox|tab|slider|heading)\b/.test(node));
      // The dimmed outside is the layer's own way to close, as the menu's is.
      assert.deepEqual(reachable.sort(), [
        'button Kaydet',
        'button Pencereyi kapat',
        'button Vazgeç',
        'dialog Karta İsim Yaz',
        'heading Karta İsim Yaz',
        'textbox Kartın üstüne yazılacak isim',
      ]);
    }));
});
