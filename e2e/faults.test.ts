// Failure paths in the browser that the page-level tests leave out: each is logged with its exact
// line (or not at all), nothing reaches the user, and the app goes on working afterwards.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { flick, pictureCard, restsOn, settledPicture } from './carousel';
import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { type AppPage, type OpenOptions } from './harness/open-app';
import { shared } from './recorders';
import { textShareLabel } from '../app/shared/share-labels';

/**
 * One suite serves all the tests here, and its `failPaths` can be changed by a test, so a test
 * that adds a path has to take it out again.
 */
const suite = appSuite();

/**
 * Runs a test body and then checks that it left no dialog on the page. The check comes after
 * `run`, so it sees the state at the end of the test; when `run` throws, that error is the one
 * reported.
 */
const withApp = (options: OpenOptions, run: (app: AppPage) => Promise<void>) =>
  suite.withApp(options, async (app) => {
    await run(app);
    assert.equal(await app.page.getByRole('dialog').count(), 0, 'nothing shown to the user');
  });

/**
 * Picks out the log lines about sharing, so that lines about ads or anything else don't upset the
 * counts. The match is case-sensitive.
 */
const shareLines = (log: string[]) =>
  log.filter((line) => /sharing|could not load|Could not launch/.test(line));

/**
 * Returns once the first row is visible, so a caller can tap or measure rows straight away.
 */
async function showTexts(page: Page) {
  await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
  await textRow(page, 0).waitFor({ state: 'visible' });
}

/**
 * Takes whichever picture the carousel settles on, so it can be called without knowing where
 * earlier steps left it.
 */
async function showPictures(page: Page) {
  await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
  await restsOn(page, await settledPicture(page));
}

type Rgb = readonly [number, number, number];

/** Share of the element's pixels, as drawn on screen, within a small distance of `colour`. */
async function coverage(element: Locator, colour: Rgb) {
  // Dropping alpha leaves the raw bytes as colour channels alone, and `info.channels` gives the
  // step from one pixel to the next.
  const { data, info } = await sharp(await element.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let near = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Straight-line distance in RGB. Against 229, 115, 115, a pixel of 240, 120, 120 is about 13
    // away and counts, while white is about 200 away and does not. An edge pixel blended half with
    // white is about 100 away, so soft edges lower the share.
    const distance = Math.hypot(...colour.map((c, k) => data[i + k] - c));
    if (distance < 40) near++;
  }
  // Both counts are in screenshot pixels, so the share does not depend on the device's pixel
  // ratio.
  return near / (info.width * info.height);
}

/**
 * `index` counts from 0 in `floList`. The exact match keeps a row from being confused with one
 * whose label merely contains the same text.
 */
const textRow = (page: Page, index: number) =>
  page.getByRole('button', { name: textShareLabel(floList[index]), exact: true });

describe('faults in the browser', () => {
  it('every font request failing: the star and the glyphs are still drawn, nothing is thrown', () =>
    withApp({ waitForHome: false }, async ({ page, context }) => {
      const fontRequests: string[] = [];
      // The route is set once the app is open, so it takes the reload below to send the font
      // requests through it. `fallback` hands other requests to handlers registered earlier, which
      // `continue` would skip.
      await context.route('**/*', (route) => {
        if (route.request().resourceType() !== 'font') return route.fallback();
        fontRequests.push(route.request().url());
        return route.abort();
      });
      await page.reload();
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor({ timeout: 15_000 });
      // Without this the test would also pass if no font had been requested, and would prove
      // nothing about a failed one.
      assert.ok(fontRequests.length > 0, 'the display font was asked for and refused');

      const red300: Rgb = [229, 115, 115];
      const glyphs: [string, Locator, Rgb][] = [
        ['star', page.getByRole('button', { name: 'Seçenekler' }).locator('svg'), [245, 245, 245]],
        [
          'grid',
          page.getByRole('tab', { name: 'Resimli Mesajları' }).locator('svg').first(),
          red300,
        ],
        ['list', page.getByRole('tab', { name: 'Mesaj Listesi' }).locator('svg').first(), red300],
      ];
      await showTexts(page);
      // Added after the switch of tab because it sits in a text row. The other locators could be
      // made earlier, since a locator looks up its element when it is used.
      glyphs.push(['share', textRow(page, 0).locator('svg'), red300]);
      for (const [name, glyph, colour] of glyphs) {
        const share = await coverage(glyph, colour);
        assert.ok(share > 0.1, `${name} glyph drawn (${(share * 100).toFixed(0)} % of its box)`);
      }
    }));

  it('both ads failing: one line and one request each, a blank banner box, the app works on', () =>
    withApp({ standIn: { appOpen: 'fail', banner: 'fail', delayMs: 100 } }, async (app) => {
      const { page, log } = app;
      await eventually(() => log.some((line) => line.startsWith('BannerAd failedToLoad: ')));
      await eventually(() => log.some((line) => line.startsWith('AppOpenAd failed to load: ')));
      await page.waitForTimeout(1500); // time for a retry, were there one
      // Counts any line with this prefix, not just the failure, so an extra message of another
      // kind fails the test too.
      assert.equal(log.filter((line) => line.startsWith('AppOpenAd')).length, 1);
      assert.equal(log.filter((line) => line.startsWith('BannerAd')).length, 1);
      assert.deepEqual(await page.evaluate(() => globalThis.__adsStandInRequests), {
        appOpen: 1,
        banner: 1,
      });
      const slot = page.getByTestId('banner-slot');
      // The slot is still in the page but holds no element and no text.
      assert.deepEqual(await slot.evaluate((box) => [box.childElementCount, box.textContent]), [
        0,
        '',
      ]);

      await pictureCard(page, 1).tap();
      await showTexts(page);
      await textRow(page, 3).tap();
      await eventually(async () => (await shared(page)).length === 2);
      // Shares are recorded in the order of the taps: picture 1 first, then the fourth message,
      // index 3.
      const [picture, text] = await shared(page);
      assert.equal(picture.files?.[0].name, 'assets-images-1.png');
      assert.equal(text.text, floList[3]);
    }));

  for (const { without, breakClipboard, line } of [
    {
      without: 'a clipboard',
      // `navigator.clipboard` is a getter without a setter, so plain assignment would not replace
      // it; an own property hides it. Both `breakClipboard` functions run inside the page, so they
      // can't use variables from this file.
      breakClipboard: () =>
        Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true }),
      line: 'error while sharing: Sharing is not supported in this browser',
    },
    {
      without: 'clipboard permission',
      breakClipboard: () => {
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      },
      line: 'error while sharing: Write permission denied.',
    },
  ]) {
    it(`a text without Web Share and without ${without}: each tap logs once, the list works on`, () =>
      withApp({ recordShare: false }, async ({ page, log }) => {
        await page.evaluate(breakClipboard);
        await showTexts(page);
        await textRow(page, 0).tap();
        await textRow(page, 5).tap();
        await eventually(() => shareLines(log).length === 2);
        await page.waitForTimeout(300); // time for a third line, were there one
        assert.deepEqual(shareLines(log), [line, line]);
        await showPictures(page);
      }));
  }

  it('Web Share that takes no files: the picture is downloaded, a text still goes to the sheet', () =>
    withApp({}, async ({ page, log }) => {
      await page.evaluate(() => {
        // Data with files gets false and a text alone gets true, so the two kinds of share part
        // ways here.
        navigator.canShare = (data) => !data?.files;
      });
      // The wait starts before the tap, so a download that begins at once is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        pictureCard(page, 1).tap(),
      ]);
      assert.equal(download.suggestedFilename(), 'assets-images-1.png');
      await showTexts(page);
      await textRow(page, 2).tap();
      await eventually(async () => (await shared(page)).length === 1);
      // A single entry also shows that the picture did not go to the sheet as well.
      assert.deepEqual(await shared(page), [{ text: floList[2], title: undefined }]);
      assert.deepEqual(shareLines(log), []);
    }));

  it('a tap while the sheet is still up: the browser refuses that share, it is logged, the next works', () =>
    withApp({}, async ({ page, log }) => {
      // Chromium lets one share run at a time and rejects the rest until the sheet is closed.
      await page.evaluate(() => {
        window.__sheets = 0;
        navigator.share = () => {
          // `__closeSheet` doubles as the flag that a sheet is up: it is set while a share is
          // pending and cleared on closing.
          if (window.__closeSheet) {
            return Promise.reject(
              new DOMException('An earlier share has not yet completed.', 'InvalidStateError'),
            );
          }
          window.__sheets += 1;
          return new Promise<void>((resolve) => {
            window.__closeSheet = () => {
              // Cleared before the promise resolves, so a share started in response to the closing
              // is accepted.
              window.__closeSheet = undefined;
              resolve();
            };
          });
        };
      });
      const sheets = () => page.evaluate(() => window.__sheets);
      const refused = 'error while sharing: An earlier share has not yet completed.';

      await pictureCard(page, 1).tap();
      // The second tap must find the first sheet already up, or there would be nothing to refuse
      // it.
      await eventually(async () => (await sheets()) === 1);
      await pictureCard(page, 1).tap();
      await eventually(() => shareLines(log).length === 1);
      await showTexts(page);
      await textRow(page, 0).tap();
      await eventually(() => shareLines(log).length === 2);
      assert.deepEqual(shareLines(log), [refused, refused]);

      await page.evaluate(() => window.__closeSheet?.());
      await textRow(page, 0).tap();
      // Refused shares don't raise the count, so 2 means the first sheet and this one. This sheet
      // stays open, and its promise stays pending to the end of the test.
      await eventually(async () => (await sheets()) === 2);
      await page.waitForTimeout(300); // time for a line about that share, were there one
      assert.deepEqual(shareLines(log), [refused, refused]);
    }));

  it('picture bytes answered with 404: logged at the tap, nothing shared, the carousel works on and a later tap shares', async () => {
    // The exported picture's address: /assets/assets/images/3.<hash>.png. Its bytes are loaded as
    // its card comes into the carousel's window, at the start.
    const picture3 = '/assets/assets/images/3.';
    // Added before the app opens, because the picture's bytes are requested during start-up.
    suite.failPaths.add(picture3);
    try {
      await withApp({}, async ({ page, log }) => {
        // The inner flick runs first, and its result tells the outer one where to start: from 1 to
        // 2, then on to 3.
        await flick(page, await flick(page, 1));
        await restsOn(page, 3);
        await pictureCard(page, 3).tap();
        await eventually(() => shareLines(log).length > 0);
        await page.waitForTimeout(300); // time for a second line, were there one
        assert.equal(shareLines(log).length, 1);
        assert.match(
          shareLines(log)[0],
          /^could not load assets\/images\/3\.png: Loading \/assets\/assets\/images\/3\.\w+\.png failed with status 404$/,
        );
        assert.deepEqual(await shared(page), []);

        await flick(page, 3);
        await restsOn(page, 4);
        await pictureCard(page, 4).tap();
        await eventually(async () => (await shared(page)).length === 1);
        // Lifted once picture 4 has been shared, so that the next request for picture 3 can
        // succeed.
        suite.failPaths.delete(picture3);

        // Nothing is kept from the failed attempt: the next tap on picture 3 loads it afresh.
        await flick(page, 4, { direction: 'previous' });
        await restsOn(page, 3);
        await pictureCard(page, 3).tap();
        await eventually(async () => (await shared(page)).length === 2);
        assert.deepEqual(
          (await shared(page)).map((item) => item.files?.map((file) => file.name)),
          [['assets-images-4.png'], ['assets-images-3.png']],
        );
        // Still the one line from the first tap: the later shares added none.
        assert.equal(shareLines(log).length, 1);
      });
    } finally {
      // Covers a failure before the delete above; otherwise picture 3 would go on failing in later
      // tests. Deleting twice does no harm.
      suite.failPaths.delete(picture3);
    }
  });
});
