// What other sites get from the app: no form of it posts anywhere, no page of another site may
// frame it, and the store pages it opens are not told where it is hosted.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { appSuite } from './harness/app-suite';
import { DIST } from './harness/server';
import { startPreview, type Preview } from './preview';

const suite = appSuite();

let preview: Preview;
before(async () => {
  preview = await startPreview(DIST);
});
after(() => preview.close());

describe('the app towards other sites', () => {
  it("the page's policy lets no form be sent anywhere", () => {
    const html = readFileSync(join(DIST, 'index.html'), 'utf8');
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
    assert.ok(
      policy.split(';').some((d) => d.trim() === "form-action 'none'"),
      policy,
    );
  });

  it('the preview server forbids framing, and a page of another origin cannot frame the app', async () => {
    for (const path of ['/', '/index.html', '/sw.js']) {
      const response = await fetch(`${preview.baseUrl}${path}`);
      assert.match(
        response.headers.get('content-security-policy') ?? '',
        /frame-ancestors 'none'/,
        path,
      );
    }
    const app = await suite.open({ waitForHome: false });
    try {
      // The test server's origin (another port) tries to frame the preview.
      await app.page.setContent(
        `<iframe src="${preview.baseUrl}/" width="400" height="400"></iframe>`,
      );
      const frame = app.page.frames()[1];
      await app.page.waitForTimeout(1500);
      const framed = await frame
        .evaluate(() => document.querySelector('#root') !== null)
        .catch(() => false);
      assert.equal(framed, false, 'the app did not load in the frame');
    } finally {
      await app.close();
    }
  });

  it('a store page opened from the menu gets no referrer', () =>
    suite.withApp({}, async ({ page, context }) => {
      const referrers: (string | undefined)[] = [];
      await context.route(
        (url) => url.hostname === 'play.google.com',
        (route) => {
          referrers.push(route.request().headers()['referer']);
          return route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok' });
        },
      );
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      await page.getByRole('menu').waitFor();
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByRole('menuitem', { name: 'Oy Ver' }).tap(),
      ]);
      await tab.waitForLoadState();
      assert.deepEqual(referrers, [undefined]);
      assert.equal(await tab.evaluate(() => document.referrer), '');
    }));
});
