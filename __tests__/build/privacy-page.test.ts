/**
 * @jest-environment node
 */
// The privacy policy the store listings point to: docs/privacy.md, served by the web build as
// /privacy.html from its committed copy in public/, which a release export gives its contact.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PRIVACY_PAGE, PRIVACY_SOURCE, privacyPage } from '../../scripts/privacy-page';

const root = join(__dirname, '..', '..');
const policy = readFileSync(join(root, PRIVACY_SOURCE), 'utf8');
const page = readFileSync(join(root, PRIVACY_PAGE), 'utf8');
const release = readFileSync(join(root, 'docs', 'release.md'), 'utf8');

/** The page's Turkish part and its English one. */
const languages = (html: string) => {
  const [tr, en] = html.split('<section lang="en">');
  return { tr, en };
};

const DEVELOPMENT_NOTE = {
  tr: 'iletişim adresi, uygulama yayımlanırken buraya yazılır',
  en: 'the contact address is filled in here when the app is released',
};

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
    ['the laws it answers to', /KVKK[^]*GDPR/, /KVKK[^]*GDPR/],
    [
      'who the data controller is',
      /Veri sorumlusu<\/h2>\n<p>[^<]*Zorvat/,
      /Data controller<\/h2>\n<p>[^<]*Zorvat/,
    ],
    [
      'that the name on the cards stays on the phone',
      /alıcı adı: yalnızca telefonunuzda/,
      /recipient name [^<]*: kept on your phone only/,
    ],
    ['what the ads service collects', /Google AdMob/, /Google AdMob/],
    ['the legal basis', /açık rızanız[^]*meşru menfaat/, /your consent[^]*legitimate interest/],
    [
      'the transfer abroad',
      /Türkiye ve Avrupa Ekonomik Alanı dışındaki/,
      /outside Türkiye and the European Economic Area/,
    ],
    [
      'the rights and how to use them',
      /KVKK'nın 11\. maddesi[^]*GDPR'a göre/,
      /Article 11 of the KVKK[^]*Under the GDPR/,
    ],
    ['how to change consent in the app', /"Gizlilik Seçenekleri"/, /"Gizlilik Seçenekleri"/],
    [
      'the iOS setting, as a Turkish iPhone names it',
      /Ayarlar &gt; Gizlilik ve Güvenlik &gt; Takip/,
      /Privacy &amp; Security &gt; Tracking/,
    ],
    ['children', /<h2>Çocuklar<\/h2>/, /<h2>Children<\/h2>/],
    [
      'the date',
      /Son güncelleme: \d{1,2} \p{L}+ \d{4}/u,
      /Last updated: \d{1,2} [A-Z][a-z]+ \d{4}/,
    ],
    ['whom to ask', /İletişim/, /Contact/],
  ])('says %s, in both languages', (_what, turkish, english) => {
    const { tr, en } = languages(page);
    expect(tr).toMatch(turkish);
    expect(en).toMatch(english);
  });

  // What the store answers declare (docs/release.md) the policy says in both languages, data
  // type by data type.
  it.each([
    ['the IP address', /IP address/, /IP address/, 'IP adresi'],
    ['approximate location', /Approximate location/, /approximate location/, 'yaklaşık konum'],
    ['the advertising ID', /advertising ID/, /advertising ID/, 'reklam kimliği'],
    ['the app set ID', /app set ID/, /app set ID/, 'app set ID'],
    ['the IDFA', /IDFA/, /IDFA/, 'IDFA'],
    ['the IDFV', /IDFV/, /IDFV/, 'IDFV'],
    ['crash logs', /Crash logs/, /crash logs/, 'çökme kayıtları'],
    ['performance data', /launch time, hang rate/, /launch time, hang rate/, 'takılma oranı'],
    ['ad interactions', /ad views/, /the ads you see and tap/, 'gördüğünüz ve dokunduğunuz'],
  ])('the store answers and the policy both name %s', (_what, answers, english, turkish) => {
    expect(release).toMatch(answers);
    expect(languages(page).en).toMatch(english);
    expect(languages(page).tr).toContain(turkish);
  });

  it('holds no placeholder; the committed page says the contact comes at release', () => {
    for (const text of [policy, page]) expect(text).not.toMatch(/\[[^\]]*(buraya|here)\]/);
    const { tr, en } = languages(page);
    expect(tr).toContain(DEVELOPMENT_NOTE.tr);
    expect(en).toContain(DEVELOPMENT_NOTE.en);
    expect(page).not.toMatch(/mailto:/);
  });

  it.each([
    ['gizlilik@zorvat.example', 'mailto:gizlilik@zorvat.example'],
    ['https://zorvat.example/iletisim', 'https://zorvat.example/iletisim'],
  ])('with the contact %s, links it in both languages', (contact, href) => {
    const { tr, en } = languages(privacyPage(policy, contact));
    for (const part of [tr, en]) {
      expect(part).toContain(`<p><a href="${href}">${contact}</a></p>`);
    }
    expect(tr).not.toContain(DEVELOPMENT_NOTE.tr);
    expect(en).not.toContain(DEVELOPMENT_NOTE.en);
  });

  it('refuses a contact that is no e-mail or web address, naming the setting', () => {
    expect(() => privacyPage(policy, 'Zorvat')).toThrow(
      'PRIVACY_CONTACT does not look like an e-mail or web address (Zorvat)',
    );
  });

  it('a web export’s page carries PRIVACY_CONTACT, less the spaces around it', () => {
    const dist = mkdtempSync(join(tmpdir(), 'privacy-export-'));
    try {
      execFileSync('npx', ['tsx', 'scripts/privacy-page.ts', dist], {
        cwd: root,
        env: { ...process.env, PRIVACY_CONTACT: ' gizlilik@zorvat.example \n' },
        stdio: 'pipe',
      });
      expect(readFileSync(join(dist, 'privacy.html'), 'utf8')).toBe(
        privacyPage(policy, 'gizlilik@zorvat.example'),
      );
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  }, 60_000);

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
