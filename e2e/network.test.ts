// A slow network and none at all: a picture's bytes are at hand before the tap, so the share
// starts at once, inside the browser's user-gesture window, and pictures already shown share
// offline.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { flick, pictureCard, restsOn } from './carousel';
import { appSuite, eventually, shared, waitForHome } from './harness';
import { recordTapToShare } from './recorders';

const suite = appSuite();

// DevTools' "Slow 3G": 400 kbit/s down and up, 2 s of latency.
const SLOW_3G = { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

const pictureBase64 = (n: number) =>
  readFileSync(join(__dirname, '..', 'assets', 'images', `${n}.png`)).toString('base64');

const timings = (page: Page) =>
  page.evaluate(() => {
    return { taps: window.__tapAt, shares: window.__shareAt };
  });

/** Whether the centred card's picture has been drawn. */
const pictureShown = (page: Page, picture: number) =>
  pictureCard(page, picture)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('slow and missing network', () => {
  it('on slow 3G with a cold cache, a tap on a card shown for 5 s reaches the share within 100 ms', async () => {
    const app = await suite.open({ waitForHome: false });
    const { page, context } = app;
    try {
      await context.addInitScript(recordTapToShare);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
      // Only the pictures go at slow 3G speed: the script would take 40 s at it, and the tap
      // depends on the pictures alone.
      await cdp.send('Network.emulateNetworkConditionsByRule', {
        offline: false,
        matchedNetworkConditions: [
          { urlPattern: `${suite.baseUrl}/assets/assets/images/*`, ...SLOW_3G },
        ],
      });
      await page.reload();
      await waitForHome(page);
      await eventually(() => pictureShown(page, 1), 60_000);
      await page.waitForTimeout(5000);
      await pictureCard(page, 1).tap();
      await eventually(async () => (await shared(page)).length === 1, 10_000);
      const { taps, shares } = await timings(page);
      const delay = shares[0] - taps[taps.length - 1];
      assert.ok(delay < 100, `the share started ${Math.round(delay)} ms after the tap`);
      assert.equal((await shared(page))[0].files?.[0].base64, pictureBase64(1));
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('offline after visiting pictures 1 to 5, each of them still shares', () =>
    suite.withApp({}, async ({ page, context, log }) => {
      await restsOn(page, 1);
      for (let n = 1; n < 5; n++) await restsOn(page, await flick(page, n));
      await context.setOffline(true);
      for (let n = 5; n >= 1; n--) {
        if (n < 5) await restsOn(page, await flick(page, n + 1, { direction: 'previous' }));
        await pictureCard(page, n).tap();
        await eventually(async () => (await shared(page)).length === 6 - n);
      }
      const files = (await shared(page)).map((item) => item.files?.[0]);
      assert.deepEqual(
        files.map((file) => file?.name),
        [5, 4, 3, 2, 1].map((n) => `assets-images-${n}.png`),
      );
      for (const [i, n] of [5, 4, 3, 2, 1].entries()) {
        assert.equal(files[i]?.base64, pictureBase64(n), `picture ${n} whole`);
      }
      assert.deepEqual(
        log.filter((line) => /could not load|sharing/.test(line)),
        [],
      );
    }));
});
