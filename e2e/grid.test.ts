import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { fling, swipe } from './harness/gestures';
import { selectedTab } from './harness/home';
import { PHONE } from './harness/open-app';
import { answerShares, shared } from './recorders';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

/**
 * Reads the source image by its number, counted from 1, so the expected bytes do not depend on
 * what the page was served.
 */
const pictureBase64 = (n: number) =>
  readFileSync(join(__dirname, '..', 'assets', 'images', `${n}.png`)).toString('base64');

interface CardOnScreen {
  /** Picture number, 1 to 20, from the card's label. */
  picture: number;
  /**
   * Position and size are CSS pixels in the window, taken after transforms, so a card that is
   * drawn smaller reports its smaller size.
   */
  x: number;
  y: number;
  width: number;
  height: number;
  src: string;
}

/** Every picture card the page has built, left to right, with where it is drawn. */
const cards = (page: Page): Promise<CardOnScreen[]> =>
  page.$$eval(
    '[role="button"][aria-label]',
    (buttons, greetings) =>
      buttons
        .filter((b) => greetings.includes(b.getAttribute('aria-label') ?? ''))
        .map((b) => {
          // The drawn card is the tap target's first child (the shadowed, rounded box).
          const r = (b.firstElementChild ?? b).getBoundingClientRect();
          // The filter has let through known labels alone, so indexOf finds a match and + 1 turns
          // it into the picture number. This relies on the labels being distinct: of two equal
          // ones the first would be reported for both.
          return {
            picture: greetings.indexOf(b.getAttribute('aria-label') ?? '') + 1,
            x: r.x,
            y: r.y,
            width: r.width,
            height: r.height,
            src: b.querySelector('img')?.src ?? '',
          };
        })
        .sort((a, b) => a.x - b.x),
    pictureGreetings.map(pictureShareLabel),
  );

interface DrawnPicture {
  label: string;
  /** Where the card's image shows its picture, as the image element's fit draws it. */
  picture: { x: number; y: number; width: number; height: number };
  /** The shadowed, rounded card around it. */
  card: { x: number; y: number; width: number; height: number };
}

/** Every card whose picture has arrived, with where its picture and its card are drawn. */
const drawnPictures = (page: Page): Promise<DrawnPicture[]> =>
  page.$$eval('[role="button"][aria-label] img', (elements) =>
    elements
      .filter((img): img is HTMLImageElement => img instanceof HTMLImageElement)
      .filter(
        (img) =>
          img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility !== 'hidden',
      )
      .map((img) => {
        const button = img.closest('[role="button"]')!;
        const card = (button.firstElementChild ?? button).getBoundingClientRect();
        const r = img.getBoundingClientRect();
        // What object-fit draws inside the element's box.
        const natural = img.naturalWidth / img.naturalHeight;
        const fit = getComputedStyle(img).objectFit;
        let width = r.width;
        let height = r.height;
        if (fit === 'contain') {
          width = Math.min(r.width, r.height * natural);
          height = Math.min(r.height, r.width / natural);
        } else if (fit !== 'fill') {
          throw new Error(`object-fit ${fit}`);
        }
        const picture = {
          x: r.x + (r.width - width) / 2,
          y: r.y + (r.height - height) / 2,
          width,
          height,
        };
        const rect = { x: card.x, y: card.y, width: card.width, height: card.height };
        return { label: button.getAttribute('aria-label') ?? '', picture, card: rect };
      }),
  );

/** The card drawn in the middle of the screen, once the carousel has come to rest there. */
async function centredCard(page: Page): Promise<CardOnScreen> {
  const width = page.viewportSize()!.width;
  let centred: CardOnScreen | undefined;
  await eventually(async () => {
    // On a 412-wide screen the card's middle must lie within half a pixel of 206. Each poll
    // measures afresh, so the card returned is the one from the poll that succeeded and not an
    // earlier position.
    centred = (await cards(page)).find((c) => Math.abs(c.x + c.width / 2 - width / 2) < 0.5);
    return centred !== undefined;
  });
  return centred!;
}

/** The bytes the card's image element shows, as base64. */
const shownBase64 = (page: Page, src: string) =>
  page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    let s = '';
    // Each byte becomes an argument of fromCharCode, and engines limit how many a call may take;
    // slices of 32,768 stay below that where a whole picture might not.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(s);
  }, src);

/** A swipe across most of a card, in the middle of the picture box: a finger flick by default. */
function swipeCarousel(
  page: Page,
  direction: 'right-to-left' | 'left-to-right',
  pointer: 'touch' | 'mouse' = 'touch',
) {
  const { width } = page.viewportSize()!;
  const y = 440;
  // The finger covers 0.6 of the screen's width. A carousel page is 0.8 of it, so that is three
  // quarters of a page: on a 400-wide screen, 240 of 320 pixels.
  const [from, to] =
    direction === 'right-to-left' ? [0.8 * width, 0.2 * width] : [0.2 * width, 0.8 * width];
  return pointer === 'touch'
    ? fling(page, { x: from, y }, { x: to, y })
    : swipe(page, { x: from, y }, { x: to, y }, { pointer });
}

// Each test has a page of its own, so three run at once: the file takes a minute, not four.
describe('picture carousel', { concurrency: 3 }, () => {
  // The card's box is 0.8 W − 10 wide and min(400, H − 280) high; the card is the picture in it,
  // at its 1080 × 1350, as large as fits.
  for (const { height, cardWidth, cardHeight } of [
    { height: PHONE.height, cardWidth: 319.6, cardHeight: 399.5 },
    { height: 640, cardWidth: 288, cardHeight: 360 },
  ]) {
    it(`on a ${height}-high screen opens on picture 1, ${cardWidth} × ${cardHeight}, neighbours peeking`, async () => {
      const viewport = { width: PHONE.width, height };
      await suite.withApp({ viewport }, async ({ page }) => {
        const W = viewport.width;
        const box = await page.getByTestId('picture-carousel').boundingBox();
        assert.ok(box);
        assert.deepEqual([box.x, box.width, Math.round(box.height)], [0, W, height - 280]);

        const centre = await centredCard(page);
        assert.equal(centre.picture, 1);
        assert.equal(await shownBase64(page, centre.src), pictureBase64(1));
        assert.ok(Math.abs(centre.width - cardWidth) < 0.5, `width ${centre.width}`);
        assert.ok(Math.abs(centre.x - (W - cardWidth) / 2) < 0.5, `x ${centre.x}`);
        assert.ok(Math.abs(centre.height - cardHeight) < 0.5, `height ${centre.height}`);
        // Centred in the box.
        assert.ok(Math.abs(centre.y + centre.height / 2 - (box.y + box.height / 2)) < 0.5);
        // A rounded card with a grey 500 shadow, nothing drawn behind the picture.
        const look = await page
          .getByRole('button', { name: pictureShareLabel(pictureGreetings[0]), exact: true })
          .evaluate((card) => {
            const style = getComputedStyle(card.firstElementChild ?? card);
            return [style.borderRadius, style.boxShadow, style.backgroundColor];
          });
        assert.deepEqual(look, ['10px', 'rgb(158, 158, 158) 4px 4px 1px 1px', 'rgba(0, 0, 0, 0)']);

        // Picture 20 peeks in on the left, picture 2 on the right, each drawn smaller.
        const visible = (await cards(page)).filter((c) => c.x < W && c.x + c.width > 0);
        assert.deepEqual(
          visible.map((c) => c.picture),
          [20, 1, 2],
        );
        for (const side of [visible[0], visible[2]]) {
          assert.ok(Math.abs(side.height - 303.1) < 1, `neighbour height ${side.height}`);
        }
        assert.ok(visible[0].x + visible[0].width > 0 && visible[0].x + visible[0].width < 0.1 * W);
        assert.ok(visible[2].x > 0.9 * W && visible[2].x < W);
      });
    });
  }

  // Desktop and landscape boxes are far wider than the picture, a common phone's narrower.
  for (const viewport of [
    { width: 360, height: 800 },
    PHONE,
    { width: 915, height: 412 },
    { width: 1366, height: 768 },
  ]) {
    it(`at ${viewport.width} × ${viewport.height} every card draws its picture undistorted, and the card is the picture`, () =>
      suite.withApp({ viewport }, async ({ page }) => {
        await eventually(async () => (await drawnPictures(page)).length === 5);
        const box = (await page.getByTestId('picture-carousel').boundingBox())!;
        const boxWidth = 0.8 * viewport.width - 10;
        const boxHeight = Math.min(400, box.height);
        for (const drawn of await drawnPictures(page)) {
          const aspect = drawn.picture.width / drawn.picture.height;
          assert.ok(Math.abs(aspect / (1080 / 1350) - 1) < 0.01, `${drawn.label}: ${aspect}`);
          // The rounded, shadowed card follows the picture: no empty margin inside it.
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            assert.ok(Math.abs(drawn.card[side] - drawn.picture[side]) < 1, `${drawn.label}`);
          }
        }
        // The centred picture is as large as its box lets it be, in the box's middle.
        const centre = await centredCard(page);
        const fits = Math.min(boxWidth, boxHeight * 0.8);
        assert.ok(Math.abs(centre.width - fits) < 1, `width ${centre.width}, box ${boxWidth}`);
        assert.ok(Math.abs(centre.y + centre.height / 2 - (box.y + box.height / 2)) < 0.5);
      }));
  }

  it('has the two pictures beyond the neighbours built soon after the hand-over, before any swipe', () =>
    // Beneath the splash only the three pictures seen at the hand-over are built.
    suite.withApp({}, async ({ page }) => {
      // Waits for the count before looking at the numbers, as the outer two arrive later than the
      // rest. Left of picture 1 the order wraps, giving 19 and 20.
      await eventually(async () => (await cards(page)).length === 5);
      assert.deepEqual(
        (await cards(page)).map((c) => c.picture),
        [19, 20, 1, 2, 3],
      );
    }));

  for (const { swipes, picture } of [
    { swipes: [] as const, picture: 1 },
    { swipes: ['right-to-left'] as const, picture: 2 },
    { swipes: ['left-to-right'] as const, picture: 20 },
    { swipes: ['right-to-left', 'right-to-left', 'left-to-right'] as const, picture: 2 },
    // Past every page of the window, so each has been handed another picture.
    { swipes: Array<'right-to-left'>(6).fill('right-to-left'), picture: 7 },
    { swipes: Array<'left-to-right'>(7).fill('left-to-right'), picture: 14 },
  ]) {
    // Up to three swipes are spelled out in the test's name, longer runs are shortened to "6
    // right-to-left", and an empty list reads "no".
    const said = swipes.length > 3 ? `${swipes.length} ${swipes[0]}` : swipes.join(', ') || 'no';
    it(`after ${said} swipes picture ${picture} is centred and a tap shares it`, async () => {
      await suite.withApp({}, async ({ page, log }) => {
        // Starting from 1, three swipes go 2, 3, 2; seven to the right give 1 - 7 = -6, and adding
        // 20 makes 14. Rest is awaited after the last swipe alone, so the swipes before it may
        // follow on a carousel still moving.
        for (const direction of swipes) await swipeCarousel(page, direction);
        const centre = await centredCard(page);
        assert.equal(centre.picture, picture);
        // Label and image are checked separately: a page handed another picture must have changed
        // both.
        assert.equal(await shownBase64(page, centre.src), pictureBase64(picture));

        await page
          .getByRole('button', {
            name: pictureShareLabel(pictureGreetings[picture - 1]),
            exact: true,
          })
          .tap();
        await eventually(async () => (await shared(page)).length > 0);
        await page.waitForTimeout(300); // time for a second share, were there one
        // The whole list is compared, so a second share fails here too. The size is that of the
        // decoded file, not of its base64 text.
        assert.deepEqual(await shared(page), [
          {
            // An empty text is left out of what the browser gets.
            text: undefined,
            title: ' ',
            files: [
              {
                name: `assets-images-${picture}.png`,
                type: 'image/png',
                size: Buffer.from(pictureBase64(picture), 'base64').length,
                base64: pictureBase64(picture),
              },
            ],
          },
        ]);
        assert.deepEqual(
          log.filter((line) => /sharing|could not load/.test(line)),
          [],
        );
      });
    });
  }

  // A finger that stops before it lifts has no speed left at the release.
  for (const { fraction, picture } of [
    { fraction: 0.95, picture: 2 },
    { fraction: 0.4, picture: 1 },
  ]) {
    it(`a drag over ${fraction * 100} % of a page, held still, then let go settles on picture ${picture}`, async () => {
      await suite.withApp({}, async ({ page }) => {
        const { width } = page.viewportSize()!;
        const y = 440;
        const from = 0.9 * width;
        // The fraction is of a page, 0.8 of the width. On a 400-wide screen the drag starts at 360
        // and ends at 56 for 0.95, past half a page and on to picture 2, or at 232 for 0.4, short
        // of half and back to picture 1.
        const to = from - fraction * 0.8 * width;
        await swipe(page, { x: from, y }, { x: to, y }, { holdMs: 300 });
        assert.equal((await centredCard(page)).picture, picture);
      });
    });
  }

  it('swipes either way, across the wrap, hand the pages on where they are: none is built, taken down or moved', async () => {
    await suite.withApp({}, async ({ page }) => {
      // The window's two outer pictures are built soon after the hand-over: watched from then.
      await eventually(async () => (await cards(page)).length === 5);
      const moved = await page.getByTestId('picture-carousel').evaluateHandle((box) => {
        const nodes: string[] = [];
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of [...record.addedNodes, ...record.removedNodes]) {
              if (node instanceof Element && node.querySelector('[role="button"]')) {
                nodes.push(node.outerHTML.slice(0, 80));
              }
            }
          }
        }).observe(box, { childList: true, subtree: true });
        return nodes;
      });
      for (let i = 0; i < 3; i++) await swipeCarousel(page, 'right-to-left');
      for (let i = 0; i < 5; i++) await swipeCarousel(page, 'left-to-right');
      assert.equal((await centredCard(page)).picture, 19);
      assert.deepEqual(await moved.jsonValue(), []);
    });
  });

  it('a drag on the carousel moves the pictures, not the tabs, by finger or mouse; tabs still switch', async () => {
    await suite.withApp({}, async ({ page }) => {
      const { width } = page.viewportSize()!;
      const box = (await page.getByTestId('picture-carousel').boundingBox())!;
      assert.equal(await selectedTab(page), 'Resimli Mesajları');

      await swipeCarousel(page, 'right-to-left', 'touch');
      assert.equal(await selectedTab(page), 'Resimli Mesajları');
      assert.equal((await centredCard(page)).picture, 2);

      // A slow mouse drag may snap back to its page; either way the tabs stay put.
      await swipeCarousel(page, 'right-to-left', 'mouse');
      assert.equal(await selectedTab(page), 'Resimli Mesajları');
      // Waits for the carousel to rest without asking on which picture, since either outcome of
      // the mouse drag is accepted. The check for shares then comes after all movement has ended.
      await centredCard(page);
      // Letting go of the mouse over the dragged card is no tap.
      assert.deepEqual(await shared(page), []);

      // The same drag just below the picture box still turns the tab page.
      const below = box.y + box.height + 7;
      await swipe(page, { x: 0.8 * width, y: below }, { x: 0.2 * width, y: below });
      assert.equal(await selectedTab(page), 'Mesaj Listesi');

      // The tabs are switched there and back by tapping before the last swipe, to show that the
      // carousel still keeps the drag to itself after it has been left and reopened.
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
      await swipeCarousel(page, 'left-to-right', 'touch');
      assert.equal(await selectedTab(page), 'Resimli Mesajları');
    });
  });

  it('without Web Share for files the picture is downloaded under its file name', async () => {
    await suite.withApp({ recordShare: false }, async ({ page }) => {
      // Listening starts together with the tap, so a download that begins at once is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page
          .getByRole('button', { name: pictureShareLabel(pictureGreetings[0]), exact: true })
          .tap(),
      ]);
      assert.equal(download.suggestedFilename(), 'assets-images-1.png');
      const path = await download.path();
      // The name alone would not show that the content is whole, so the saved file is compared
      // byte for byte with the source image.
      assert.equal(readFileSync(path).toString('base64'), pictureBase64(1));
    });
  });

  // The rule itself is the share layer's (__tests__/platform/share-web.test.ts); here the card is
  // shown to follow it: a sheet the user closes is not logged, a refusal at once is.
  it('a sheet closed after a while is not logged; an AbortError at once and a failing sheet are', () =>
    suite.withApp({}, async ({ page, log }) => {
      // The user closes the first sheet after 300 ms; the others are answered at once.
      const answers: Parameters<typeof answerShares>[0] = [
        ['Share canceled', 'AbortError', 300],
        ['Share refused', 'AbortError', 0],
        ['Permission denied', 'NotAllowedError', 0],
      ];
      await page.evaluate(answerShares, answers);
      const card = page.getByRole('button', {
        name: pictureShareLabel(pictureGreetings[0]),
        exact: true,
      });
      for (let i = 0; i < 3; i++) await card.tap();
      await eventually(() => log.filter((line) => line.includes('sharing')).length === 2);
      // The closed sheet answers last; give it time to be logged, were it to be.
      await page.waitForTimeout(800);
      assert.deepEqual(
        log.filter((line) => line.includes('sharing')),
        ['error while sharing: Share refused', 'error while sharing: Permission denied'],
      );
    }));
});
