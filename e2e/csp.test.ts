// The web build is locked down: its Content-Security-Policy lets the page load only from its own
// origin, and a whole session (start, tabs, both kinds of share, the menu) stays inside it.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { pictureCard } from './carousel';
import { floList } from '../app/data';
import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { selectedTab } from './harness/home';
import { DIST } from './harness/server';
import { recordViolations, shared } from './recorders';
import { textShareLabel } from '../app/shared/share-labels';

const suite = appSuite();

/** The policy of the exported page, directive by directive. */
function exportedPolicy(): Map<string, string[]> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const metas = [
    ...html.matchAll(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/g),
  ];
  assert.equal(metas.length, 1, 'one policy in the page');
  return new Map(
    metas[0][1]
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

const violations = (page: Page) => page.evaluate(() => window.__violations);

describe('locked-down web build', () => {
  it('allows only its own origin, and inline styles only where the toolkit writes them', () => {
    const policy = exportedPolicy();
    assert.deepEqual(Object.fromEntries(policy), {
      'default-src': ["'none'"],
      'script-src': ["'self'"],
      // expo-font writes its @font-face rules as text into a <style> element.
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'"],
      'connect-src': ["'self'"],
      // The offline worker and the web app manifest.
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      // The app has no forms.
      'form-action': ["'none'"],
    });
  });

  it('runs a whole session without a violation and without a request to another origin', () =>
    suite.withApp({ waitForHome: false }, async ({ page, context, log }) => {
      const requests: string[] = [];
      await context.addInitScript(recordViolations);
      page.on('request', (request) => requests.push(request.url()));
      await page.reload({ waitUntil: 'networkidle' });
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).waitFor();
      const origin = new URL(suite.baseUrl).origin;
      const elsewhere = () => requests.filter((url) => new URL(url).origin !== origin);
      // The banner is the last thing the start asks for.
      await eventually(() => log.includes('BannerAd loaded.'));
      assert.deepEqual(elsewhere(), [], 'nothing fetched from elsewhere at start');

      await pictureCard(page, 1).tap();
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await page.getByRole('button', { name: textShareLabel(floList[0]), exact: true }).tap();
      await eventually(async () => (await shared(page)).length === 2);
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      await page.getByRole('menu').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Resimli Mesajları' }).tap();
      await eventually(async () => (await selectedTab(page)) === 'Resimli Mesajları');

      assert.deepEqual(await violations(page), []);
      assert.deepEqual(
        log.filter((line) => line.includes('Content Security Policy')),
        [],
      );
      assert.deepEqual(elsewhere(), []);

      // The policy is in force: a load from elsewhere is refused and reported.
      await page.evaluate(() => {
        const probe = document.createElement('img');
        probe.src = 'http://127.0.0.2:9/probe.png';
        document.body.append(probe);
      });
      await eventually(async () => (await violations(page)).length === 1);
      assert.deepEqual(await violations(page), ['img-src http://127.0.0.2:9/probe.png']);
    }));
});
