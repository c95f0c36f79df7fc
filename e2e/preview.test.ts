// What any command builds is a whole page, and `npm run preview` serves the export as a real host
// would.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './harness/browser';
import { openApp } from './harness/open-app';
import { DIST } from './harness/server';
import { startPreview } from './preview';

// e2e/run.ts keeps a copy of what the bare `npx expo export --platform web` wrote.
const BARE = `${DIST}-bare`;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

describe('the exported page', () => {
  it('has its script compiled while it streams in: the bare export starts with the compile hint', () => {
    const scripts = join(BARE, '_expo', 'static', 'js', 'web');
    const bundles = readdirSync(scripts).filter((name) => name.endsWith('.js'));
    assert.equal(bundles.length, 1);
    const firstLine = readFileSync(join(scripts, bundles[0]), 'utf8').split('\n', 1)[0];
    assert.equal(firstLine, '//# allFunctionsCalledOnLoad');
  });

  it('built by the bare Expo command, requests nothing that fails, launch screen included', async () => {
    const preview = await startPreview(BARE);
    const app = await openApp(browser, preview.baseUrl, { waitForHome: false });
    const { page } = app;
    try {
      const failed: string[] = [];
      const answered: string[] = [];
      page.on('requestfailed', (request) => failed.push(request.url()));
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        answered.push(path);
        if (response.status() >= 400) failed.push(`${response.status()} ${path}`);
      });
      await page.reload();
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor();
      await page.waitForTimeout(1000);
      assert.deepEqual(failed, []);
      for (const path of ['/launch/splash.png', '/launch/yazii.ttf']) {
        assert.ok(answered.includes(path), `${path} requested`);
      }
      assert.deepEqual(
        preview.requests.filter((r) => r.includes('sw.js')),
        [],
        'no worker asked for',
      );
      assert.deepEqual(app.pageErrors.map(String), []);
    } finally {
      await app.close();
      await preview.close();
    }
  });

  it('is served by the preview compressed, hashed files for good, the page and worker revalidated', async () => {
    const preview = await startPreview(DIST);
    const get = (path: string, headers: Record<string, string> = {}) =>
      fetch(preview.baseUrl + path, { headers: { 'accept-encoding': 'gzip, br', ...headers } });
    const script = `/_expo/static/js/web/${readdirSync(join(DIST, '_expo/static/js/web'))[0]}`;
    const picture = `/assets/assets/images/${readdirSync(join(DIST, 'assets/assets/images'))[0]}`;
    try {
      for (const path of [script, picture]) {
        const response = await get(path);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      }
      assert.match((await get(script)).headers.get('content-encoding') ?? '', /^(br|gzip)$/);

      for (const path of ['/', '/sw.js', '/manifest.webmanifest', '/launch/splash.png']) {
        const response = await get(path);
        assert.equal(response.status, 200, path);
        assert.equal(response.headers.get('cache-control'), 'no-cache', path);
        const etag = response.headers.get('etag');
        assert.ok(etag, `${path} has an ETag`);
        assert.equal((await get(path, { 'if-none-match': etag })).status, 304, path);
      }
      assert.match((await get('/')).headers.get('content-type') ?? '', /^text\/html/);
      assert.equal((await get('/missing.png')).status, 404);
    } finally {
      await preview.close();
    }
  });
});
