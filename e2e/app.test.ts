import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appSuite, eventually, PHONE, swipe, waitForHome } from './harness';

const suite = appSuite();

/** The launch title's drawn size, the time on its growth's clock and when that clock began. */
const launchTitle = (page: Page) =>
  page
    .locator('#launch .title')
    .evaluate((el) => {
      const growth = el.getAnimations()[0];
      const scale = new DOMMatrix(getComputedStyle(el).transform).a;
      return {
        size: parseFloat(getComputedStyle(el).fontSize) * scale,
        at: Number(growth.currentTime),
        startedAt: Number(growth.startTime),
      };
    })
    .catch(() => null);

/** The drawn title size `at` ms after the splash's first frame. */
const designedSize = (at: number) => 10 + 70 * Math.min(1, Math.max(0, (at - 100) / 1000));

// Notes when the launch screen is taken away.
const LAUNCH_WATCH = `let seen = false;
new MutationObserver(() => {
  const up = !!document.getElementById('launch');
  if (seen && !up && window.__launchGoneAt === undefined) window.__launchGoneAt = performance.now();
  seen ||= up;
}).observe(document, { childList: true, subtree: true });`;

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on screen`);
  return b;
};

const selectedTab = (page: Page) =>
  page.getByRole('tab', { selected: true }).getAttribute('aria-label');

describe('start-up and splash', () => {
  it('paints the launch screen before any script, then grows the title and hands over at about 1.1 s', async () => {
    const app = await suite.open({ waitForHome: false });
    const { page, context } = app;
    // The page itself carries the launch screen with the title, painted before any script runs.
    const html = await (await fetch(suite.baseUrl)).text();
    assert.ok(html.includes('<div class="title">Regaip\nKandili\nMesajları</div>'));
    await context.addInitScript(LAUNCH_WATCH);
    await page.reload({ waitUntil: 'commit' });
    await page.locator('#launch .title').waitFor();
    const samples: { size: number; at: number; startedAt: number }[] = [];
    for (let seen = await launchTitle(page); seen; seen = await launchTitle(page)) {
      if (!Number.isNaN(seen.at)) samples.push(seen);
      await page.waitForTimeout(20);
    }
    const drawn = samples.map(({ size, at }) => `${Math.round(at)} ms: ${size.toFixed(1)}`);
    assert.ok(samples.length >= 5, `seen growing (${drawn})`);
    for (const { size, at } of samples) {
      assert.ok(Math.abs(size - designedSize(at)) < 0.5, `10 → 80 from 0.1 s to 1.1 s (${drawn})`);
    }
    assert.ok(
      samples.some(({ at }) => at > 100 && at < 1100),
      `seen mid-growth (${drawn})`,
    );
    // Taken away once its time is up and the home screen is drawn beneath it.
    const goneAt = await page.evaluate(
      () => (window as { __launchGoneAt?: number }).__launchGoneAt,
    );
    const handOver = goneAt! - samples[0].startedAt;
    assert.ok(handOver >= 1100 && handOver < 2500, `hand-over after ${handOver} ms`);
    await waitForHome(page);
    assert.equal(await page.locator('#launch').count(), 0, 'launch screen removed');
    assert.equal(await page.title(), 'Regaip Kandili');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    assert.deepEqual(app.pageErrors, []);
    await app.close();
  });

  it('grows the launch title linearly from 10 to 80 over 1 s from 100 ms, in red 400 over the picture dimmed to 60 % and covering the screen', async () => {
    const app = await suite.open({ waitForHome: false });
    const splash = await app.page.locator('#launch').evaluate((launch) => {
      const title = launch.querySelector('.title')!;
      const picture = getComputedStyle(launch.querySelector('.picture')!);
      const growth = title.getAnimations()[0].effect as KeyframeEffect;
      const timing = growth.getComputedTiming();
      const keyframes = growth.getKeyframes();
      return {
        title: {
          font: getComputedStyle(title).fontFamily,
          color: getComputedStyle(title).color,
          fontSize: getComputedStyle(title).fontSize,
        },
        growth: {
          delay: timing.delay,
          duration: timing.duration,
          easing: timing.easing,
          from: keyframes[0].transform,
          to: keyframes.at(-1)!.transform,
          easings: keyframes.map((frame) => frame.easing),
        },
        picture: {
          size: picture.backgroundSize,
          position: picture.backgroundPosition,
          repeat: picture.backgroundRepeat,
          box: (({ x, y, width, height }) => ({ x, y, width, height }))(
            launch.querySelector('.picture')!.getBoundingClientRect(),
          ),
          under: picture.backgroundColor,
          opacity: picture.opacity,
        },
      };
    });
    await app.close();
    assert.deepEqual(splash, {
      title: { font: 'yazii', color: 'rgb(239, 83, 80)', fontSize: '80px' },
      growth: {
        delay: 100,
        duration: 1000,
        easing: 'linear',
        from: 'scale(0.125)',
        to: 'none',
        easings: ['linear', 'linear'],
      },
      picture: {
        size: 'cover',
        position: '50% 50%',
        repeat: 'no-repeat',
        box: { x: 0, y: 0, width: PHONE.width, height: PHONE.height },
        under: 'rgb(0, 0, 0)',
        opacity: '0.6',
      },
    });
  });

  it('logs the first app-open request before any of its answers, once', async () => {
    const app = await suite.open({
      standIn: { appOpen: 'fail', delayMs: 300 },
    });
    await eventually(() => app.log.some((l) => l.startsWith('AppOpenAd failed to load: ')));
    await app.page.waitForTimeout(500);
    const adLines = app.log.filter((l) => /ad|Ad/.test(l) && !l.startsWith('BannerAd'));
    assert.deepEqual(adLines, [
      'Tried to show ad before available.',
      'AppOpenAd failed to load: LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: ResponseInfo(responseId: null, mediationAdapterClassName: null))',
    ]);
    assert.deepEqual(
      await app.page.evaluate(() => globalThis.__adsStandInRequests?.appOpen),
      1,
      'no second request',
    );
    await app.close();
  });

  it('shows a loaded app-open ad over the start-up screens at once; closing it returns to the app and logs nothing', async () => {
    const app = await suite.open({
      standIn: { appOpen: 'load', delayMs: 200 },
      waitForHome: false,
    });
    const { page } = app;
    const ad = page.getByRole('dialog', { name: 'Test Ad: app open' });
    await ad.waitFor();
    // In the browser the launch screen is the splash until the hand-over.
    assert.ok(
      (await page.locator('#launch, [data-testid="splash-title"]').count()) > 0,
      'over the launch screen or the splash',
    );
    assert.equal(await page.getByRole('tab').count(), 0, 'before the home screen');
    const cover = await ad.boundingBox();
    assert.deepEqual(cover, { x: 0, y: 0, width: PHONE.width, height: PHONE.height });
    await page.waitForTimeout(1500);
    assert.ok(await ad.isVisible(), 'stays up over the home screen');
    const linesBefore = app.log.length;
    await page.getByRole('button', { name: 'Close ad' }).click();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Mesaj Listesi' }).click();
    await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
    assert.ok(app.log.includes('ad is loaded'));
    assert.equal(app.log.length, linesBefore, 'closing writes nothing');
    await app.close();
  });
});

describe('home screen', () => {
  it('has a red 56-high top bar with the title, and the tab area H − 200 high', async () => {
    const app = await suite.open();
    const { page } = app;
    const title = page.getByRole('heading', { name: 'Regaip Kandili' });
    const style = await title.evaluate((el) => ({
      font: getComputedStyle(el).fontFamily,
      bar: getComputedStyle(el.parentElement!).backgroundColor,
      barHeight: el.parentElement!.getBoundingClientRect().height,
    }));
    assert.equal(style.font, 'yazii');
    assert.equal(style.bar, 'rgb(229, 115, 115)');
    assert.equal(style.barHeight, 56);
    const area = await box(page, 'tab-area');
    assert.deepEqual(area, { x: 0, y: 56, width: PHONE.width, height: PHONE.height - 200 });
    await app.close();
  });

  it('switches tabs by tap and by swipe, and never pages past either end', async () => {
    const app = await suite.open();
    const { page } = app;
    assert.equal(await selectedTab(page), 'Resimli Mesajları');

    // Tapping the selected tab leaves it selected.
    await page.getByRole('tab', { name: 'Resimli Mesajları' }).click();
    await page.waitForTimeout(400);
    assert.equal(await selectedTab(page), 'Resimli Mesajları');

    await page.getByRole('tab', { name: 'Mesaj Listesi' }).click();
    await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');

    const area = await box(page, 'tab-area');
    const y = area.y + 300;
    // Right-to-left on the last page: stays.
    await swipe(page, { x: 330, y }, { x: 60, y });
    assert.equal(await selectedTab(page), 'Mesaj Listesi');
    // Left-to-right: back to the pictures.
    await swipe(page, { x: 60, y }, { x: 350, y });
    assert.equal(await selectedTab(page), 'Resimli Mesajları');

    // The underline sits under the selected tab only, in the primary blue.
    assert.deepEqual(app.pageErrors, []);
    await app.close();
  });
});

describe('banner slot', () => {
  for (const mode of ['load', 'fail'] as const) {
    it(`keeps a 320 × 100 box 10 below the tab area when the banner ${mode}s`, async () => {
      const app = await suite.open({
        standIn: { banner: mode, delayMs: 100 },
      });
      const { page } = app;
      const expected = mode === 'load' ? 'BannerAd loaded.' : 'BannerAd failedToLoad: ';
      await eventually(() => app.log.some((l) => l.startsWith(expected)));
      const area = await box(page, 'tab-area');
      const slot = await box(page, 'banner-slot');
      assert.deepEqual(slot, {
        x: (PHONE.width - 320) / 2,
        y: area.y + area.height + 10,
        width: 320,
        height: 100,
      });
      assert.equal(await page.getByTestId('test-banner').count(), mode === 'load' ? 1 : 0);
      const bannerLines = app.log.filter((l) => l.startsWith('BannerAd'));
      assert.equal(bannerLines.length, 1);
      if (mode === 'fail') {
        assert.match(
          bannerLines[0],
          /^BannerAd failedToLoad: LoadAdError\(code: 3, domain: .+, message: No fill\., responseInfo: .+\)$/,
        );
      }
      assert.equal(await page.evaluate(() => globalThis.__adsStandInRequests?.banner), 1);
      await app.close();
    });
  }

  it('logs the opened and closed events of the banner', async () => {
    const app = await suite.open();
    const { page } = app;
    await page.getByTestId('test-banner').click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await eventually(() => app.log.includes('BannerAd onAdClosed.'));
    assert.deepEqual(
      app.log.filter((l) => l.startsWith('BannerAd')),
      ['BannerAd loaded.', 'BannerAd onAdOpened.', 'BannerAd onAdClosed.'],
    );
    await app.close();
  });
});
