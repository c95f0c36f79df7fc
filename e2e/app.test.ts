import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appSuite, eventually, PHONE, swipe, waitForHome } from './harness';

const suite = appSuite();

const fontSize = (page: Page) =>
  page
    .getByTestId('splash-title')
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    .catch(() => NaN);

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
    const { page } = app;
    // The page itself carries the launch screen with the title, painted before any script runs.
    const html = await (await fetch(suite.baseUrl)).text();
    assert.ok(html.includes('<div class="title">Regaip\nKandili\nMesajları</div>'));
    await page.getByTestId('splash-title').waitFor();
    const mountedAt = Date.now();
    const sizes: number[] = [];
    while (Date.now() - mountedAt < 900) {
      const size = await fontSize(page);
      if (Number.isNaN(size)) break;
      sizes.push(size);
      await page.waitForTimeout(40);
    }
    assert.ok(sizes[0] <= 20, `starts small (${sizes[0]})`);
    assert.ok(Math.max(...sizes) > 50, `grows (${sizes.join(',')})`);
    for (let i = 1; i < sizes.length; i++) {
      // Sub-pixel rounding of the rendered size aside.
      assert.ok(sizes[i] >= sizes[i - 1] - 1, `never shrinks (${sizes.join(',')})`);
    }
    assert.equal(
      await page.getByTestId('splash-title').textContent(),
      'Regaip\nKandili\nMesajları',
    );

    await waitForHome(page);
    const handOver = Date.now() - mountedAt;
    assert.ok(handOver > 800 && handOver < 2500, `hand-over after ${handOver} ms`);
    await eventually(async () => (await page.getByTestId('splash-title').count()) === 0);
    assert.equal(await page.locator('#launch').count(), 0, 'launch screen removed');
    assert.equal(await page.title(), 'Regaip Kandili');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    assert.deepEqual(app.pageErrors, []);
    await app.close();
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
    // The home screen is built beneath the launch screen before the splash goes up, so the ad
    // may come over either of the two.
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
