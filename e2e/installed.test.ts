// The offline worker on the first visit and after it: it takes the page it was installed from at
// once, so a connection lost later in that visit still finds every picture; and it answers only
// the app's own page with the app, leaving files and /.well-known/ to the server.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { flick, pictureCard, restsOn } from './carousel';
import { launchBrowser } from './harness/browser';
import { eventually } from './harness/eventually';
import { openApp } from './harness/open-app';
import { DIST } from './harness/server';
import { startPreview } from './preview';
import { shared } from './recorders';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** Waits until the worker has precached the export and controls this very page. */
const controlled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        setTimeout(() => done(false), 30_000);
        void navigator.serviceWorker.ready.then(() => {
          if (navigator.serviceWorker.controller) done(true);
          navigator.serviceWorker.addEventListener('controllerchange', () => done(true));
        });
      }),
  );

const drawn = (page: Page, picture: number) =>
  pictureCard(page, picture)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

describe('offline worker', () => {
  it('controls the first visit: offline later in it, every picture coming in is drawn and shares', async () => {
    const preview = await startPreview(DIST);
    const app = await openApp(browser, preview.baseUrl);
    const { page, context } = app;
    try {
      assert.equal(await controlled(page), true, 'the first visit is controlled by the worker');
      await context.setOffline(true);
      let picture = 1;
      await restsOn(page, picture);
      for (let step = 0; step < 6; step++) {
        picture = await flick(page, picture);
        await restsOn(page, picture);
        // Pictures 4 to 9 come into the window only now, offline.
        await eventually(() => drawn(page, picture), 10_000);
        await pictureCard(page, picture).tap();
        await eventually(async () => (await shared(page)).length === step + 1);
      }
      assert.deepEqual(
        (await shared(page)).map((item) => item.files?.[0].name),
        [2, 3, 4, 5, 6, 7].map((n) => `assets-images-${n}.png`),
      );
      assert.deepEqual(app.pageErrors.map(String), []);
    } finally {
      await app.close();
      await preview.close();
    }
  });

  it('leaves navigations to files and to /.well-known/ to the server', async () => {
    const site = mkdtempSync(join(tmpdir(), 'regaip-site-'));
    cpSync(DIST, site, { recursive: true });
    // A file a host puts beside the app after the export.
    mkdirSync(join(site, '.well-known'));
    writeFileSync(join(site, '.well-known', 'assetlinks.json'), '[{"relation":["x"]}]');
    const preview = await startPreview(site);
    const app = await openApp(browser, preview.baseUrl);
    const { page } = app;
    try {
      assert.equal(await controlled(page), true);
      // The privacy policy ships with the export, so the worker may answer it from its cache,
      // but with the file itself, never the app.
      const policy = await page.goto(`${preview.baseUrl}/privacy.html`);
      assert.equal(policy?.status(), 200);
      assert.equal(await policy?.text(), readFileSync(join(site, 'privacy.html'), 'utf8'));
      for (const { path, body } of [
        { path: '/metadata.json', body: /"version"/ },
        { path: '/.well-known/assetlinks.json', body: /"relation"/ },
      ]) {
        const before = preview.requests.length;
        const response = await page.goto(`${preview.baseUrl}${path}`);
        assert.ok(response, path);
        assert.equal(response.status(), 200, path);
        assert.match(await response.text(), body, path);
        assert.equal(response.fromServiceWorker(), false, `${path} from the server`);
        assert.ok(
          preview.requests.slice(before).some((line) => line === `GET ${path}`),
          `${path} reached the server`,
        );
      }
      // A file that does not exist is the server's 404, not the app.
      const missing = await page.goto(`${preview.baseUrl}/missing.txt`);
      assert.equal(missing?.status(), 404);
      // The app's own page still comes from the worker.
      const home = await page.goto(preview.baseUrl);
      assert.equal(home?.fromServiceWorker(), true);
    } finally {
      await app.close();
      await preview.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
