/**
 * @jest-environment node
 */
// The privacy policy the store listings point to: docs/privacy.md, served by the web build as
// /privacy.html from its committed copy in public/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRIVACY_PAGE, PRIVACY_SOURCE, privacyPage } from '../../scripts/privacy-page';

const root = join(__dirname, '..', '..');
const policy = readFileSync(join(root, PRIVACY_SOURCE), 'utf8');
const page = readFileSync(join(root, PRIVACY_PAGE), 'utf8');

describe('the privacy policy', () => {
  it('public/privacy.html is docs/privacy.md as it is now (npm run web:assets refreshes it)', () => {
    expect(page).toBe(privacyPage(policy));
  });

  it('is a Turkish page with an English part', () => {
    expect(page).toMatch(/<html lang="tr">/);
    expect(page).toMatch(/<section lang="en">\n<h1>Privacy Policy/);
    expect(page).not.toMatch(/<!--/);
  });

  it.each([
    ['what the app keeps', /hiçbir şey saklamaz/, /What the app keeps/],
    ['what the ads service collects', /Google AdMob/, /advertising identifier/],
    ['how to change consent in the app', /"Gizlilik Seçenekleri"/, /"Gizlilik Seçenekleri"/],
    ['whom to ask', /İletişim/, /Contact/],
  ])('says %s, in both languages', (_what, turkish, english) => {
    const [tr, en] = page.split('<section lang="en">');
    expect(tr).toMatch(turkish);
    expect(en).toMatch(english);
  });

  it('turns the Markdown into headings, paragraphs, lists and links, with the text escaped', () => {
    expect(
      privacyPage(
        '# Title\n\nOne\nline & more.\n\n- a\n  b\n- [c](https://example.org/)\n\n<!-- lang: en -->\n## Two `x`\n',
      ),
    ).toContain(
      '<h1>Title</h1>\n<p>One line &amp; more.</p>\n<ul>\n<li>a b</li>\n<li><a href="https://example.org/">c</a></li>\n</ul>\n<section lang="en">\n<h2>Two <code>x</code></h2>\n</section>\n',
    );
  });
});
