// The privacy policy, docs/privacy.md, as the page the web build serves at /privacy.html (the
// address the store listings give). The copy in public/ is committed, so every Expo export
// carries it; `npm run web:assets` refreshes it after an edit. That copy has no contact: the
// release's PRIVACY_CONTACT goes into the export's copy (`npm run export:web`, which runs this
// file on dist/), so the address lives in the release settings only.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { contactProblem } from '../app.config';

export const PRIVACY_SOURCE = 'docs/privacy.md';
export const PRIVACY_PAGE = 'public/privacy.html';

/** Where a part in another language begins: `<!-- lang: en -->` on a line of its own. */
const LANGUAGE_MARK = /^<!-- lang: ([a-z-]+) -->$/;

/** Where the contact goes: `<!-- contact -->` on a line of its own. */
const CONTACT_MARK = '<!-- contact -->';

/** What a page built without a contact says in its place, in each language of the policy. */
const NO_CONTACT: Record<string, string> = {
  tr: 'Bu sayfa uygulamanın bir geliştirme derlemesine aittir: iletişim adresi, uygulama yayımlanırken buraya yazılır.',
  en: 'This page belongs to a development build of the app: the contact address is filled in here when the app is released.',
};

/**
 * The page for the policy's Markdown: headings, paragraphs, lists, links, code spans. The text
 * before the first language mark is Turkish, the page's language. `contact`, an e-mail or web
 * address, takes the contact mark's place.
 */
export function privacyPage(markdown: string, contact?: string): string {
  const problem = contact === undefined ? undefined : contactProblem(contact);
  if (problem) throw new Error(`The privacy page: PRIVACY_CONTACT ${problem}.`);
  const parts: { lang: string; lines: string[] }[] = [{ lang: 'tr', lines: [] }];
  for (const line of markdown.split('\n')) {
    const mark = LANGUAGE_MARK.exec(line.trim());
    if (mark) parts.push({ lang: mark[1], lines: [] });
    else parts[parts.length - 1].lines.push(line);
  }
  const title = /^# (.+)$/m.exec(markdown)?.[1] ?? 'Privacy';
  const sections = parts
    .map(({ lang, lines }, i) => {
      const html = blocks(lines, contactBlock(lang, contact));
      return i === 0 ? html : `<section lang="${lang}">\n${html}</section>\n`;
    })
    .join('');
  return `<!doctype html>
<html lang="tr">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${inline(title)}</title>
    <style>
      body { font: 16px/1.5 sans-serif; max-width: 40em; margin: 0 auto; padding: 1em; color: #202124; }
      section { border-top: 1px solid #bdbdbd; margin-top: 2em; }
    </style>
  </head>
  <body>
${sections}  </body>
</html>
`;
}

/** The contact as a link, or where there is none, the language's word that it comes at release. */
function contactBlock(lang: string, contact: string | undefined): string {
  if (!contact) return `<p>${escapeHtml(NO_CONTACT[lang])}</p>`;
  const href = contact.includes('@') && !/^https?:/.test(contact) ? `mailto:${contact}` : contact;
  return `<p><a href="${escapeHtml(href).replace(/"/g, '&quot;')}">${escapeHtml(contact)}</a></p>`;
}

/** Block elements: a blank line ends a paragraph or a list; a list item may run on. */
function blocks(lines: string[], contact: string): string {
  const out: string[] = [];
  let paragraph: string[] = [];
  let items: string[] = [];
  const flush = () => {
    if (paragraph.length) out.push(`<p>${inline(paragraph.join(' '))}</p>`);
    if (items.length)
      out.push(`<ul>\n${items.map((item) => `<li>${inline(item)}</li>`).join('\n')}\n</ul>`);
    paragraph = [];
    items = [];
  };
  for (const raw of lines) {
    const line = raw.trim();
    const heading = /^(#{1,3}) (.+)$/.exec(line);
    if (!line) flush();
    else if (line === CONTACT_MARK) {
      flush();
      out.push(contact);
    } else if (heading) {
      flush();
      out.push(`<h${heading[1].length}>${inline(heading[2])}</h${heading[1].length}>`);
    } else if (line.startsWith('- ')) {
      if (paragraph.length) flush();
      items.push(line.slice(2));
    } else if (items.length) items[items.length - 1] += ` ${line}`;
    else paragraph.push(line);
  }
  flush();
  return out.map((block) => `${block}\n`).join('');
}

function inline(text: string): string {
  return escapeHtml(text)
    .replace(/`([^`]+)`/g, '<code>$1</code>')
    .replace(/\[([^\]]+)\]\(([^)\s]+)\)/g, '<a href="$2">$1</a>');
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The policy's page in a web export, with the release's contact when PRIVACY_CONTACT is set. */
export function writeExportPage(dist: string, contact = process.env.PRIVACY_CONTACT?.trim()) {
  const root = join(__dirname, '..');
  const policy = readFileSync(join(root, PRIVACY_SOURCE), 'utf8');
  writeFileSync(join(dist, 'privacy.html'), privacyPage(policy, contact || undefined));
}

if (require.main === module) writeExportPage(resolve(process.argv[2] ?? 'dist'));
