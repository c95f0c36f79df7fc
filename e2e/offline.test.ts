// The exported page as an installed app: the worker precaches the whole export on the first visit,
// later starts come from it, with or without a network, and a new export takes over only at the
// next start.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { pictureCard } from './carousel';
import { findChromium } from './chromium';
import { floList } from '../app/data';
import { textShareLabel } from '../app/shared/share-labels';
import { writeWorker } from '../scripts/service-worker';
import { launchBrowser } from './harness/browser';
import { eventually } from './harness/eventually';
import { waitForHome } from './harness/home';
import { openApp, type AppPage } from './harness/open-app';
import { DIST } from './harness/server';
import { startPreview, type Preview } from './preview';
import { shared } from './recorders';

const MB = 1000 * 1000;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Every file of an export the page can ask for, as site paths. */
function exportedFiles(dist: string) {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dist, name)).isFile())
    .map((name) => `/${relative(dist, join(dist, name)).split('\\').join('/')}`)
    .filter((path) => path !== '/sw.js' && path !== '/metadata.json')
    .sort();
}

/** The precache's entries: site path and bytes, read from the page's Cache Storage. */
function precached(page: Page) {
  return page.evaluate(async () => {
    const entries: { path: string; bytes: number }[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        entries.push({ path: url.pathname, bytes: (await response!.blob()).size });
      }
    }
    return entries.sort((a, b) => a.path.localeCompare(b.path));
  });
}

/**
 * Serves `dist` with the preview server and makes the first visit: the app starts, and the worker
 * it registers has finished precaching. Then runs `test`, checks that the page threw nothing, and
 * closes both.
 */
async function afterFirstVisit(
  dist: string,
  test: (app: AppPage, preview: Preview) => Promise<void>,
) {
  const preview = await startPreview(dist);
  const app = await openApp(browser, preview.baseUrl);
  try {
    const script = await app.page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL),
        new Promise((done) => setTimeout(() => done('no worker after 15 s'), 15_000)),
      ]),
    );
    assert.equal(script, `${preview.baseUrl}/sw.js`);
    await test(app, preview);
    assert.deepEqual(app.pageErrors.map(String), []);
  } finally {
    await app.close();
    await preview.close();
  }
}

/** Closes the page and starts the app again in the same browser profile. */
async function restart(page: Page, baseUrl: string) {
  const context = page.context();
  await page.close();
  const next = await context.newPage();
  await next.goto(baseUrl);
  await waitForHome(next);
  return next;
}

/**
 * Makes the export in `site` the next version: its script gets a new name (`digit` repeated for
 * the hash), the page points at it, and the worker is written anew. Answers the script's path.
 */
async function serveNextExport(site: string, oldScript: string, digit: string) {
  const newScript = oldScript.replace(/-[0-9a-f]{32}\.js$/, `-${digit.repeat(32)}.js`);
  renameSync(join(site, oldScript), join(site, newScript));
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  writeFileSync(join(site, 'index.html'), html.replace(oldScript, newScript));
  await writeWorker(site);
  return newScript;
}

const appScript = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts]
      .map((s) => new URL(s.src || location.href).pathname)
      .find((p) => p.startsWith('/_expo/')),
  );

describe('installable offline app', () => {
  it('registers its worker on the first visit, which precaches the whole export, at most 6 MB', async () => {
    await afterFirstVisit(DIST, async ({ page }) => {
      const entries = await precached(page);
      assert.deepEqual(
        entries.map((e) => e.path),
        exportedFiles(DIST),
      );
      for (const { path, bytes } of entries) {
        assert.equal(bytes, statSync(join(DIST, path === '/' ? 'index.html' : path)).size, path);
      }
      const total = entries.reduce((sum, e) => sum + e.bytes, 0);
      assert.ok(total <= 6 * MB, `precache holds ${(total / MB).toFixed(2)} MB`);
    });
  });

  it('starts again from the worker: the server is asked for nothing but a revalidation', async () => {
    await afterFirstVisit(DIST, async (app, preview) => {
      preview.requests.length = 0;
      const page = await restart(app.page, preview.baseUrl);
      assert.equal(await page.evaluate(() => !!navigator.serviceWorker.controller), true);
      await page.waitForTimeout(1500);
      // The worker's check for a new version is the only thing that may reach the server.
      assert.deepEqual(
        preview.requests.filter((r) => r !== 'GET /sw.js'),
        [],
      );
    });
  });

  it('with the network gone, a reload starts the app and shares a picture and a text', async () => {
    await afterFirstVisit(DIST, async ({ page, context }, preview) => {
      await preview.close();
      await context.setOffline(true);
      await page.reload({ waitUntil: 'commit' });
      // The launch screen, which is the splash in the browser, in its font; then home.
      await page.locator('#launch .title').waitFor();
      assert.equal(await page.evaluate(() => document.fonts.check('10px yazii')), true);
      await waitForHome(page);
      const pictures = await page.$$eval('[data-testid="picture-carousel"] img', (images) =>
        images.map((img) => (img as HTMLImageElement).naturalWidth),
      );
      assert.ok(pictures.length > 0 && pictures.every((w) => w > 0), `pictures drawn: ${pictures}`);

      await pictureCard(page, 1).tap();
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).tap();
      await eventually(async () => (await shared(page)).length === 2);
      const [picture, text] = await shared(page);
      assert.deepEqual(
        picture.files?.map((f) => [f.name, f.type, f.size]),
        [
          [
            'assets-images-1.png',
            'image/png',
            statSync(join(__dirname, '..', 'assets', 'images', '1.png')).size,
          ],
        ],
      );
      assert.equal(text.text, floList[0]);
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
      await pictureCard(page, 1).waitFor();
    });
  });

  it('a new export served: the open session keeps its version, the next start runs the new one', async () => {
    const site = mkdtempSync(join(tmpdir(), 'regaip-site-'));
    cpSync(DIST, site, { recursive: true });
    try {
      await afterFirstVisit(site, async (app, preview) => {
        const page = await restart(app.page, preview.baseUrl);
        const oldScript = await appScript(page);
        assert.ok(oldScript);
        await page.evaluate(() => (window.__session = 'first'));

        const newScript = await serveNextExport(site, oldScript, '1');

        await page.evaluate(async () => (await navigator.serviceWorker.ready).update());
        await eventually(
          () =>
            page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
          15_000,
        );
        // Found and installed, but the running session is left alone.
        await page.waitForTimeout(500);
        assert.equal(await page.evaluate(() => window.__session), 'first');
        assert.equal(await appScript(page), oldScript);
        assert.equal(
          await page.evaluate(
            async () => !!(await navigator.serviceWorker.getRegistration())?.waiting,
          ),
          true,
          'the new worker waits',
        );
        assert.ok(
          (await precached(page)).some((e) => e.path === oldScript),
          'the running version keeps its files',
        );

        const next = await restart(page, preview.baseUrl);
        assert.equal(await appScript(next), newScript);
        const paths = (await precached(next)).map((e) => e.path);
        assert.ok(paths.includes(newScript), 'new script precached');
        assert.ok(!paths.includes(oldScript), 'old script removed from the cache');
      });
    } finally {
      rmSync(site, { recursive: true, force: true });
    }
  });

  it(
    'a new version waiting is offered as "Yeni sürüm hazır: yenile"; a tap reloads into it',
    { timeout: 120_000 },
    async () => {
      const site = mkdtempSync(join(tmpdir(), 'regaip-site-'));
      cpSync(DIST, site, { recursive: true });
      try {
        await afterFirstVisit(site, async (app, preview) => {
          const offer = (p: Page) => p.getByRole('button', { name: 'Yeni sürüm hazır: yenile' });
          const page = await restart(app.page, preview.baseUrl);
          // The first worker is no update: nothing is offered.
          await page.waitForTimeout(4000);
          assert.equal(await offer(page).count(), 0);
          const oldScript = (await appScript(page))!;
          await page.evaluate(() => (window.__session = 'first'));

          const newScript = await serveNextExport(site, oldScript, '2');
          await page.evaluate(async () => (await navigator.serviceWorker.ready).update());

          await offer(page).waitFor({ timeout: 15_000 });
          assert.equal(
            await page.evaluate(() => window.__session),
            'first',
            'nothing reloads by itself',
          );
          await offer(page).tap();
          // The page is reloading meanwhile: a read that meets the navigation is tried again.
          await eventually(
            async () => (await appScript(page).catch(() => undefined)) === newScript,
            15_000,
          );
          await waitForHome(page);
          assert.equal(await page.evaluate(() => window.__session), undefined, 'a new page');
          assert.equal(await offer(page).count(), 0);
        });
      } finally {
        rmSync(site, { recursive: true, force: true });
      }
    },
  );

  it('is installable: Chromium reports no installability errors and no policy violation', async () => {
    const preview = await startPreview(DIST);
    // A throwaway context always adds "in-incognito": a real profile it is.
    const profile = mkdtempSync(join(tmpdir(), 'regaip-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const log: string[] = [];
      page.on('console', (message) => log.push(message.text()));
      await page.goto(preview.baseUrl);
      await waitForHome(page);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      let errors: unknown[] = [];
      await eventually(async () => {
        ({ installabilityErrors: errors } = await cdp.send('Page.getInstallabilityErrors'));
        return errors.length === 0;
      }, 10_000).catch(() => undefined);
      assert.deepEqual(errors, []);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifest.errors, []);
      assert.deepEqual(
        log.filter((line) => line.includes('Content Security Policy')),
        [],
      );
    } finally {
      await context.close();
      await preview.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
