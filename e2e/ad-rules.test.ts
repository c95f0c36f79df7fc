// The ads by the ad network's rules, driven through the stand-in's settings: the app-open ad only
// at an opening, a start that does not wait long for the ads service, a late consent answer
// acted on, ads for all ages, and a render error that leaves a way back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { splashGone, waitForHome } from './harness/home';
import { leaveAndReturn } from './harness/visibility';

const suite = appSuite();

/**
 * The dialog is found by its accessible name, so a count of 0 means no app-open ad is in the page,
 * whatever other dialog may be up.
 */
const appOpenAd = (page: Page) => page.getByRole('dialog', { name: 'Test Ad: app open' });
const banner = (page: Page) => page.getByTestId('test-banner');
/**
 * Null means the page holds no request counts yet. The test of the bounded start relies on that to
 * tell that the ads service has not answered.
 */
const requests = (page: Page) => page.evaluate(() => globalThis.__adsStandInRequests ?? null);
const form = (page: Page) => page.getByRole('dialog', { name: 'Test izin formu' });

/** Closes the app-open ad and waits until it is gone. */
async function closeAd(page: Page) {
  await page.getByRole('button', { name: 'Close ad' }).click();
  // The callers go on to count these dialogs, so closing must wait for the removal itself. After
  // the click alone, a dialog still on its way out could be counted as a second ad.
  await appOpenAd(page).waitFor({ state: 'detached' });
}

describe('the app-open ad at openings only', () => {
  // The 2500 ms load delay makes the ad arrive once the launch screen is gone, so it has to be
  // kept for a later opening.
  it('loaded after the hand-over: kept, not over the home screen; shown at the next return, once', () =>
    suite.withApp({ standIn: { appOpen: 'load', appOpenDelayMs: 2500 } }, async ({ page, log }) => {
      await splashGone(page);
      await eventually(() => log.includes('ad is loaded'), 10_000);
      await page.waitForTimeout(500); // time for the ad to come up, were it shown
      assert.equal(await appOpenAd(page).count(), 0, 'not over the screen in use');

      // The first return shows the kept ad and uses it up. The second return then has nothing to
      // show, and the single request counted at the end proves that closing the ad did not ask for
      // another.
      await leaveAndReturn(page);
      await appOpenAd(page).waitFor();
      await closeAd(page);
      await leaveAndReturn(page);
      await page.waitForTimeout(500);
      assert.equal(await appOpenAd(page).count(), 0, 'one app-open ad a run');
      assert.equal((await requests(page))?.appOpen, 1);
    }));

  // With 100 ms delays the ad is ready long before the launch screen's time is up. The test does
  // not wait for the home screen first, because the ad has to be seen and closed before it goes
  // on.
  it('loaded while the launch screen is up: shown at once; a return later shows none', () =>
    suite.withApp(
      { standIn: { appOpen: 'load', appOpenDelayMs: 100, bannerDelayMs: 100 }, waitForHome: false },
      async ({ page }) => {
        await appOpenAd(page).waitFor();
        await closeAd(page);
        await waitForHome(page);
        await leaveAndReturn(page);
        await page.waitForTimeout(500);
        assert.equal(await appOpenAd(page).count(), 0);
      },
    ));
});

describe('the start waits for the ads service a bounded time', () => {
  // The service answers at 8000 ms, far beyond the 1500 ms the start allows it, so the home screen
  // must come up without it.
  it('a service that takes 8 s: the home screen comes without it, and the ads follow', () =>
    suite.withApp(
      { standIn: { appOpen: 'fail', initializeDelayMs: 8000 }, waitForHome: false },
      async ({ page, log }) => {
        await waitForHome(page);
        // Read straight after the home screen appears. Later the service answers and the counts
        // exist, so a delayed read would fail.
        assert.equal(await requests(page), null, 'home up before the service answered');
        assert.ok(
          log.includes(
            'MobileAds initialize took over 1500 ms; the app starts without waiting for it.',
          ),
        );
        assert.equal(await banner(page).count(), 0);
        await eventually(() => log.includes('BannerAd loaded.'), 15_000);
        assert.deepEqual(await requests(page), { appOpen: 1, banner: 1 });
        const order = ['MobileAds initialize took over', 'Tried to show ad before available.'].map(
          (start) => log.findIndex((line) => line.startsWith(start)),
        );
        // `findIndex` gives -1 for a missing line, and -1 would pass as smaller than any index
        // found. That is why the first index is also checked to be at least 0.
        assert.ok(order[0] >= 0 && order[0] < order[1], 'the request after the start');
      },
    ));

  it('asks the service for ads for all ages', () =>
    suite.withApp({}, async ({ page }) => {
      assert.deepEqual(await page.evaluate(() => globalThis.__adsStandInConfiguration), {
        maxAdContentRating: 'G',
      });
    }));
});

describe('a consent answer after the start’s wait', () => {
  // The answer comes at 3500 ms, after the 2000 ms wait named in the log. The whole list of
  // consent lines is compared, so their order counts and an extra line fails the test.
  it('allowing ads: the start went on without them, and they come in that run', () =>
    suite.withApp(
      { standIn: { consentDelayMs: 3500 }, waitForHome: false },
      async ({ page, log }) => {
        await waitForHome(page);
        await eventually(() => log.includes('BannerAd loaded.'), 15_000);
        const lines = log.filter((line) => line.startsWith('Consent'));
        assert.deepEqual(lines, [
          'Consent update took over 2000 ms; by the last known status, no ads are requested.',
          'Consent answered after the wait: ads may be requested.',
        ]);
        assert.deepEqual(await requests(page), { appOpen: 1, banner: 1 });
      },
    ));

  it('requiring the form: it comes up then; accepted, the ads start', () =>
    suite.withApp(
      { standIn: { consent: 'required', consentDelayMs: 3500 }, waitForHome: false },
      async ({ page, log }) => {
        await waitForHome(page);
        // The form may only come up after the home screen, once the late answer is in, so it is
        // waited for here and not before.
        await form(page).waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Kabul et' }).tap();
        await eventually(() => log.includes('BannerAd loaded.'), 10_000);
        assert.ok(
          log.includes('Consent answered after the wait, form closed: ads may be requested.'),
        );
      },
    ));
});

describe('the privacy choices', () => {
  it('withdrawn: the banner goes, and the kept app-open ad is not shown at a return', () =>
    suite.withApp(
      {
        standIn: { consent: 'required', appOpen: 'load', appOpenDelayMs: 3000 },
        waitForHome: false,
      },
      async ({ page, log }) => {
        await page.getByRole('button', { name: 'Kabul et' }).tap();
        await waitForHome(page);
        await banner(page).waitFor();
        // Makes sure an ad is really in hand before consent is withdrawn. Without this, finding no
        // ad at the return would prove nothing.
        await eventually(() => log.includes('ad is loaded'), 10_000);
        await page.getByRole('button', { name: 'Seçenekler' }).tap();
        await page.getByRole('menuitem', { name: 'Gizlilik Seçenekleri' }).tap();
        await page.getByRole('button', { name: 'Reddet' }).tap();
        await banner(page).waitFor({ state: 'detached' });
        await leaveAndReturn(page);
        await page.waitForTimeout(500);
        assert.equal(await appOpenAd(page).count(), 0);
        assert.deepEqual(await requests(page), { appOpen: 1, banner: 1 });
      },
    ));
});

describe('a render error', () => {
  it('shows a short message and "Yeniden dene", which mounts the app again', () =>
    suite.withApp({ standIn: { banner: 'throw' }, waitForHome: false }, async ({ page, log }) => {
      await page.getByText('Bir sorun oluştu.').waitFor({ timeout: 15_000 });
      assert.ok(log.includes('Render error: Ads stand-in: the banner view threw.'));
      // The setting is changed before the retry so that the banner loads when the app mounts
      // again. The spread keeps the other settings as they were.
      await page.evaluate(() => {
        globalThis.__adsStandIn = { ...globalThis.__adsStandIn, banner: 'load' };
      });
      await page.getByRole('button', { name: 'Yeniden dene' }).tap();
      await waitForHome(page);
      await banner(page).waitFor();
    }));
});
