import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { swipe } from './harness/gestures';
import { selectedTab, waitForHome } from './harness/home';
import { assertHandOver, launchNotes } from './harness/launch';
import { PHONE } from './harness/open-app';

const suite = appSuite();

const RED_300 = 'rgb(229, 115, 115)';
const PRIMARY_BLUE = 'rgb(33, 150, 243)';

/** The drawn title size `at` ms after the splash's first frame. */
const designedSize = (at: number) => 10 + 70 * Math.min(1, Math.max(0, (at - 100) / 1000));

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} is on screen`);
  return b;
};

interface TabLook {
  box: { x: number; y: number; width: number; height: number };
  /** The fill of every glyph the tab draws (vector paths). */
  glyphs: string[];
  /** Every text the tab draws: its label (react-native-tab-view draws it twice). */
  texts: { text: string; font: string; color: string; weight: string }[];
}

/** Where each tab is drawn and how its glyph and label look, in tab order. */
const tabLooks = (page: Page): Promise<TabLook[]> =>
  page.$$eval('[role="tab"]', (tabs) =>
    tabs.map((tab) => {
      const { x, y, width, height } = tab.getBoundingClientRect();
      const texts = [...tab.querySelectorAll('*')]
        .filter((el) => el.childElementCount === 0 && el.textContent)
        .map((el) => {
          const style = getComputedStyle(el);
          return {
            text: el.textContent ?? '',
            font: style.fontFamily,
            color: style.color,
            weight: style.fontWeight,
          };
        });
      const glyphs = [...tab.querySelectorAll('svg path')].map(
        (path) => getComputedStyle(path).fill,
      );
      return { box: { x, y, width, height }, glyphs, texts };
    }),
  );

/** Every thin filled bar drawn across the tab strip: the selection underline, and nothing else. */
const underlines = (page: Page) =>
  page.$eval('[role="tablist"]', (list) => {
    const strip = list.getBoundingClientRect();
    return [...document.querySelectorAll('div')]
      .map((el) => ({
        rect: el.getBoundingClientRect(),
        color: getComputedStyle(el).backgroundColor,
      }))
      .filter(
        ({ rect, color }) =>
          rect.height > 0 &&
          rect.height <= 8 &&
          rect.top >= strip.top &&
          rect.bottom <= strip.bottom &&
          color !== 'rgba(0, 0, 0, 0)',
      )
      .map(({ rect, color }) => ({
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
        color,
      }));
  });

describe('start-up and splash', () => {
  it('paints the launch screen before any script, then grows the title and hands over at about 1.1 s', () =>
    suite.withApp({ waitForHome: false, noteLaunch: true }, async ({ page }) => {
      // The page itself carries the launch screen with the title, painted before any script runs.
      const html = await (await fetch(suite.baseUrl)).text();
      assert.ok(html.includes('<div class="title">Regaip\nKandili\nMesajları</div>'));
      const notes = await launchNotes(page);
      const drawn = notes.frames.map(({ size, at }) => `${Math.round(at)} ms: ${size.toFixed(1)}`);
      for (const { size, at } of notes.frames) {
        assert.ok(
          Math.abs(size - designedSize(at)) < 0.5,
          `10 → 80 from 0.1 s to 1.1 s (${drawn})`,
        );
      }
      // However few frames a busy machine draws, some fall within the growth.
      assert.ok(
        notes.frames.filter(({ at }) => at > 100 && at < 1100).length >= 2,
        `seen mid-growth (${drawn})`,
      );
      // Taken away once its time is up and the home screen is drawn beneath it.
      assertHandOver(notes);
      await waitForHome(page);
      assert.equal(await page.locator('#launch').count(), 0, 'launch screen removed');
      assert.equal(await page.title(), 'Regaip Kandili');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
    }));

  it('grows the launch title linearly from 10 to 80 over 1 s from 100 ms, in red 400 over the picture dimmed to 60 % and covering the screen', () =>
    // Read by the page as the title appears: the growth may be over before a busy test looks.
    suite.withApp({ waitForHome: false, noteLaunch: true }, async ({ page }) => {
      const { growth, look } = await launchNotes(page);
      assert.deepEqual(
        { ...look, growth },
        {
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
        },
      );
    }));

  it('logs the first app-open request before any of its answers, once', () =>
    suite.withApp({ standIn: { appOpen: 'fail', delayMs: 300 } }, async ({ page, log }) => {
      await eventually(() => log.some((l) => l.startsWith('AppOpenAd failed to load: ')));
      await page.waitForTimeout(500); // time for a second request, were there one
      const adLines = log.filter((l) => /ad|Ad/.test(l) && !l.startsWith('BannerAd'));
      assert.deepEqual(adLines, [
        'Tried to show ad before available.',
        'AppOpenAd failed to load: LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: ResponseInfo(responseId: null, mediationAdapterClassName: null))',
      ]);
      assert.deepEqual(
        await page.evaluate(() => globalThis.__adsStandInRequests?.appOpen),
        1,
        'no second request',
      );
    }));

  it('shows a loaded app-open ad over the start-up screens at once; closing it returns to the app and logs nothing', () =>
    suite.withApp(
      { standIn: { appOpen: 'load', delayMs: 200 }, waitForHome: false, noteLaunch: true },
      async ({ page, log }) => {
        const ad = page.getByRole('dialog', { name: 'Test Ad: app open' });
        await ad.waitFor();
        // In the browser the launch screen is the splash until the hand-over: the page notes
        // which came first, however late the test looks.
        const { adShownAt, goneAt } = await page.evaluate(() => window.__launch);
        assert.ok(adShownAt !== undefined, 'the ad noted');
        assert.ok(
          goneAt === undefined || adShownAt < goneAt,
          'over the splash, before the home screen',
        );
        const cover = await ad.boundingBox();
        assert.deepEqual(cover, { x: 0, y: 0, width: PHONE.width, height: PHONE.height });
        await waitForHome(page);
        assert.ok(await ad.isVisible(), 'stays up over the home screen');
        // The home screen's banner is the last to write at start.
        await eventually(() => log.includes('BannerAd loaded.'));
        const linesBefore = log.length;
        await page.getByRole('button', { name: 'Close ad' }).click();
        await ad.waitFor({ state: 'detached' });
        await page.getByRole('tab', { name: 'Mesaj Listesi' }).click();
        await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');
        assert.ok(log.includes('ad is loaded'));
        assert.equal(log.length, linesBefore, 'closing writes nothing');
      },
    ));
});

describe('home screen', () => {
  it('has a red 56-high top bar with the title in the display face, and the tab area H − 200 high', () =>
    suite.withApp({}, async ({ page }) => {
      const title = page.getByRole('heading', { name: 'Regaip Kandili' });
      const style = await title.evaluate((el) => ({
        font: getComputedStyle(el).fontFamily,
        bar: getComputedStyle(el.parentElement!).backgroundColor,
        barHeight: el.parentElement!.getBoundingClientRect().height,
      }));
      assert.equal(style.font, 'yazii');
      assert.equal(style.bar, RED_300);
      assert.equal(style.barHeight, 56);
      const area = await box(page, 'tab-area');
      assert.deepEqual(area, { x: 0, y: 56, width: PHONE.width, height: PHONE.height - 200 });
    }));

  it('draws a 56-high strip of two equal tabs in red bold, the selected one underlined 2 px', () =>
    suite.withApp({}, async ({ page }) => {
      const W = PHONE.width;
      const strip = await page.getByRole('tablist').boundingBox();
      assert.deepEqual(strip, { x: 0, y: 56, width: W, height: 56 });
      const labels = ['  Resimli Mesajları', '  Mesaj Listesi'];
      // The tabs look the same selected or not; only the underline moves.
      for (const selected of [0, 1]) {
        if (selected === 1) await page.getByRole('tab', { name: labels[1].trim() }).tap();
        const tabs = await tabLooks(page);
        assert.deepEqual(
          tabs.map((tab) => tab.box),
          [0, 1].map((i) => ({ x: (i * W) / 2, y: 56, width: W / 2, height: 56 })),
        );
        tabs.forEach((tab, i) => {
          const { glyphs, texts } = tab;
          assert.ok(glyphs.length > 0 && texts.length > 0, `tab ${i} draws a glyph and a label`);
          assert.deepEqual(new Set(glyphs), new Set([RED_300]), `tab ${i}`);
          assert.deepEqual(
            new Set(texts.map((t) => `${t.text} ${t.color} ${t.weight}`)),
            new Set([`${labels[i]} ${RED_300} 700`]),
            `tab ${i}`,
          );
        });
        const under = { x: (selected * W) / 2, y: 112 - 2, width: W / 2, height: 2 };
        await eventually(async () => (await underlines(page))[0]?.x === under.x);
        assert.deepEqual(await underlines(page), [{ ...under, color: PRIMARY_BLUE }]);
      }
    }));

  it('switches tabs by tap and by swipe, and never pages past either end', () =>
    suite.withApp({}, async ({ page }) => {
      assert.equal(await selectedTab(page), 'Resimli Mesajları');

      // Tapping the selected tab leaves it selected.
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).click();
      await page.waitForTimeout(400); // time for a page change, were there one
      assert.equal(await selectedTab(page), 'Resimli Mesajları');

      await page.getByRole('tab', { name: 'Mesaj Listesi' }).click();
      await eventually(async () => (await selectedTab(page)) === 'Mesaj Listesi');

      const area = await box(page, 'tab-area');
      const y = area.y + 300;
      // Right-to-left on the last page: stays (the swipe waits for the pager to settle).
      await swipe(page, { x: 330, y }, { x: 60, y });
      assert.equal(await selectedTab(page), 'Mesaj Listesi');
      // Left-to-right: back to the pictures.
      await swipe(page, { x: 60, y }, { x: 350, y }, { settleMs: 0 });
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');
    }));
});

describe('banner slot', () => {
  for (const mode of ['load', 'fail'] as const) {
    it(`keeps a 320 × 100 box 10 below the tab area when the banner ${mode}s`, () =>
      suite.withApp({ standIn: { banner: mode, delayMs: 100 } }, async ({ page, log }) => {
        const expected = mode === 'load' ? 'BannerAd loaded.' : 'BannerAd failedToLoad: ';
        await eventually(() => log.some((l) => l.startsWith(expected)));
        const area = await box(page, 'tab-area');
        const slot = await box(page, 'banner-slot');
        assert.deepEqual(slot, {
          x: (PHONE.width - 320) / 2,
          y: area.y + area.height + 10,
          width: 320,
          height: 100,
        });
        assert.equal(await page.getByTestId('test-banner').count(), mode === 'load' ? 1 : 0);
        const bannerLines = log.filter((l) => l.startsWith('BannerAd'));
        assert.equal(bannerLines.length, 1);
        if (mode === 'fail') {
          assert.match(
            bannerLines[0],
            /^BannerAd failedToLoad: LoadAdError\(code: 3, domain: .+, message: No fill\., responseInfo: .+\)$/,
          );
        }
        assert.equal(await page.evaluate(() => globalThis.__adsStandInRequests?.banner), 1);
      }));
  }

  it('logs the opened and closed events of the banner', () =>
    suite.withApp({}, async ({ page, log }) => {
      await page.getByTestId('test-banner').click();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await eventually(() => log.includes('BannerAd onAdClosed.'));
      assert.deepEqual(
        log.filter((l) => l.startsWith('BannerAd')),
        ['BannerAd loaded.', 'BannerAd onAdOpened.', 'BannerAd onAdClosed.'],
      );
    }));
});
