// A slow network and none at all: a picture's bytes are at hand before the tap, so the share
// starts at once, inside the browser's user-gesture window, and pictures already shown share
// offline.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { flick, pictureCard, restsOn } from './carousel';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { waitForHome } from './harness/home';
import { recordTapToShare, shared } from './recorders';

const suite = appSuite();

// DevTools' "Slow 3G": 400 kbit/s down and up, 2 s of latency.
const SLOW_3G = { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 };

const picturePath = (n: number) => join(__dirname, '..', 'assets', 'images', `${n}.png`);
const pictureBase64 = (n: number) => readFileSync(picturePath(n)).toString('base64');

const timings = (page: Page) =>
  page.evaluate(() => {
    return { taps: window.__tapAt, shares: window.__shareAt };
  });

/** Whether the centred card's picture has been drawn. */
const pictureShown = (page: Page, picture: number) =>
  pictureCard(page, picture)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** Whether every picture of the carousel's window (five cards or more) has been drawn. */
const windowDrawn = (page: Page) =>
  page.$$eval(
    '[data-testid="picture-carousel"] img',
    (images: HTMLImageElement[]) =>
      images.length >= 5 && images.every((img) => img.naturalWidth > 0),
  );

/** Times the taps and shares from the next load on, empties the cache and slows the pictures. */
async function coldSlowPictures(page: Page) {
  await page.context().addInitScript(recordTapToShare);
  const cdp = await page.context().newCDPSession(page);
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
}

/**
 * Opens the app on slow 3G with a cold cache, every request reaching the server, which has
 * counted nothing yet; answers how many bytes of each picture (by number) have come in so far.
 */
async function openColdSlow() {
  // The offline worker would fetch every picture once more for its cache.
  const app = await suite.open({ blockWorker: true });
  const { page } = app;
  // The first start's own pictures have all arrived before the count begins.
  await eventually(() => windowDrawn(page));
  await coldSlowPictures(page);
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  const pictureOf = new Map<string, number>();
  const received = new Map<number, number>();
  // The browser may hold a second request for a file on its way until the first has filled its
  // cache, so the server sees one; the page asked twice all the same.
  const inFlight = new Set<string>();
  const alongside = new Map<number, number>();
  network.on('Network.requestWillBeSent', ({ requestId, request }) => {
    const match = /\/images\/(\d+)\.\w+\.png$/.exec(request.url);
    if (!match) return;
    const picture = Number(match[1]);
    if ([...inFlight].some((id) => pictureOf.get(id) === picture)) {
      alongside.set(picture, (alongside.get(picture) ?? 0) + 1);
    }
    pictureOf.set(requestId, picture);
    inFlight.add(requestId);
  });
  network.on('Network.dataReceived', ({ requestId, dataLength }) => {
    const picture = pictureOf.get(requestId);
    if (picture) received.set(picture, (received.get(picture) ?? 0) + dataLength);
  });
  network.on('Network.loadingFinished', ({ requestId }) => inFlight.delete(requestId));
  network.on('Network.loadingFailed', ({ requestId }) => inFlight.delete(requestId));
  suite.requests.length = 0;
  await page.reload();
  await waitForHome(page);
  return {
    app,
    received: (picture: number) => received.get(picture) ?? 0,
    /** Pictures asked for again while on their way, with how often. */
    askedAlongside: () => [...alongside],
  };
}

/** How often the server was asked for each picture, by number. */
function pictureRequests(requests: string[]) {
  const counts = new Map<number, number>();
  for (const path of requests) {
    const match = /^\/assets\/assets\/images\/(\d+)\.\w+\.png$/.exec(path);
    if (match) counts.set(Number(match[1]), (counts.get(Number(match[1])) ?? 0) + 1);
  }
  return counts;
}

describe('slow and missing network', () => {
  it('on slow 3G with a cold cache, a tap on a card shown for 5 s reaches the share within 100 ms', async () => {
    const app = await suite.open({ waitForHome: false });
    const { page } = app;
    try {
      await coldSlowPictures(page);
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

  it('on slow 3G each picture is asked for once, and a tap on each card the moment it is drawn shares within 100 ms', async () => {
    const { app } = await openColdSlow();
    const { page } = app;
    try {
      const delays: number[] = [];
      for (let picture = 1; picture <= 4; picture++) {
        if (picture > 1) await restsOn(page, await flick(page, picture - 1));
        // Tapped the moment it is drawn: its bytes are not read beforehand.
        await eventually(() => pictureShown(page, picture), 120_000, 20);
        await pictureCard(page, picture).tap();
        await eventually(async () => (await shared(page)).length === picture, 10_000);
        const { taps, shares } = await timings(page);
        delays.push(Math.round(shares[shares.length - 1] - taps[taps.length - 1]));
      }
      console.log(`tap to share on slow 3G (ms): ${delays.join(', ')}`);
      assert.ok(
        delays.every((ms) => ms < 100),
        `tap to share: ${delays.join(', ')} ms`,
      );
      const files = (await shared(page)).map((item) => item.files?.[0].name);
      assert.deepEqual(
        files,
        [1, 2, 3, 4].map((n) => `assets-images-${n}.png`),
      );
      const counts = pictureRequests(suite.requests);
      console.log(
        `requests per picture: ${JSON.stringify([...counts].sort((a, b) => a[0] - b[0]))}`,
      );
      for (const picture of [1, 2, 3, 4]) {
        assert.equal(counts.get(picture), 1, `picture ${picture} asked for once`);
      }
      assert.ok(
        [...counts.values()].every((n) => n === 1),
        'no picture asked for twice',
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('on slow 3G a tap on a card not yet drawn shares its picture once it arrives, and each picture is asked for once', async () => {
    const { app, received, askedAlongside } = await openColdSlow();
    const { page, log } = app;
    try {
      // Tapped with half of picture 1 in, so the rest arrives well within the tap's activation
      // (5 s), which the whole download would outlast.
      const size = statSync(picturePath(1)).size;
      await eventually(() => received(1) >= 0.5 * size, 60_000, 20);
      assert.equal(await pictureShown(page, 1), false, 'picture 1 not drawn at the tap');
      await pictureCard(page, 1).tap();
      await eventually(async () => (await shared(page)).length === 1, 10_000);
      assert.equal(await pictureShown(page, 1), true, 'drawn by the share');
      assert.equal((await shared(page))[0].files?.[0].base64, pictureBase64(1));
      assert.deepEqual(
        log.filter((line) => /could not load|sharing/.test(line)),
        [],
      );
      // Until every picture of the window has arrived, then counted.
      await eventually(() => pictureRequests(suite.requests).size >= 5, 60_000);
      await eventually(() => windowDrawn(page));
      const counts = pictureRequests(suite.requests);
      assert.deepEqual(
        [...counts].filter(([, n]) => n !== 1),
        [],
        'no picture asked for twice',
      );
      assert.deepEqual(askedAlongside(), [], 'no picture asked for again while on its way');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });

  it('on slow 3G a tap on a card whose picture arrives after the tap’s activation has ended is logged, and nothing is shared', async () => {
    const { app, received } = await openColdSlow();
    const { page, log } = app;
    try {
      // The five pictures of the window share the slow line: picture 1 takes about 10 s.
      assert.equal(await pictureShown(page, 1), false, 'picture 1 not drawn at the tap');
      await pictureCard(page, 1).tap();
      // Only the network and the log are watched until the share is decided: anything the test
      // runs in the page counts as a user's gesture and would renew the activation.
      const size = statSync(picturePath(1)).size;
      await eventually(() => received(1) >= size, 60_000);
      await eventually(() => log.some((line) => /sharing/.test(line)));
      assert.deepEqual(
        log.filter((line) => /could not load|sharing/.test(line)),
        ['error while sharing: User activation ran out before the picture arrived'],
      );
      assert.deepEqual(await shared(page), []);
      assert.equal(pictureRequests(suite.requests).get(1), 1, 'picture 1 asked for once');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
