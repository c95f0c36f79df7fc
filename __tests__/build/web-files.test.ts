import fs from 'node:fs';
import path from 'node:path';

import { LAUNCH_FILES } from '../../scripts/launch-files';

const ROOT = path.join(__dirname, '..', '..');
const PUBLIC = path.join(ROOT, 'public');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  icons: ManifestIcon[];
};

/** Width × height from the PNG's IHDR chunk. */
function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

// Every Expo command serves public/ as it is, so these copies must follow a redraw.
describe('launch screen files in public/', () => {
  it.each(LAUNCH_FILES.map((f) => [f.served, f.source]))(
    '%s is the same file as %s (npm run pictures refreshes it)',
    (served, source) => {
      expect(
        fs.readFileSync(path.join(ROOT, served)).equals(fs.readFileSync(path.join(ROOT, source))),
      ).toBe(true);
    },
  );
});

describe('web app icons', () => {
  it('has a plain and a maskable icon at 192 and at 512', () => {
    expect(manifest.icons.map((i) => `${i.purpose} ${i.sizes}`).sort()).toEqual([
      'any 192x192',
      'any 512x512',
      'maskable 192x192',
      'maskable 512x512',
    ]);
  });

  it.each([
    ...manifest.icons.map((i) => [i.src, i.sizes] as const),
    ['/icons/apple-touch-icon.png', '180x180'] as const,
  ])('%s is a %s PNG', (src, sizes) => {
    expect(pngSize(path.join(PUBLIC, src))).toBe(sizes);
  });
});

// `expo start` serves public/index.html as it is; the policy and the worker come with the export.
describe('the page the dev server serves', () => {
  const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

  it('carries no policy that would block hot updates, and registers no worker', () => {
    expect(page).not.toMatch(/http-equiv="Content-Security-Policy"/i);
    expect(page).not.toMatch(/<script|serviceWorker/);
  });

  it('links the manifest and the home-screen icon', () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(page).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
  });
});

describe('the page', () => {
  it('is titled "Regaip Kandili", from before any script runs', () => {
    const html = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');
    expect(html.match(/<title>(.*)<\/title>/g)).toEqual(['<title>Regaip Kandili</title>']);
  });
});
