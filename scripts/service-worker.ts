// Turns a web export into the installable, offline page: the exported page gets its
// Content-Security-Policy and the worker's registration, and a Workbox service worker precaches
// every file of the export. Run after `expo export --platform web` (npm run export:web does).
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { generateSW, getManifest, type GetManifestOptions } from 'workbox-build';

/**
 * Only the page's own origin. Styles need 'unsafe-inline': expo-font writes its @font-face rules
 * as text into a <style> element at run time. It is not in public/index.html because the dev
 * server's hot updates need eval.
 */
export const POLICY: Record<string, string[]> = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'font-src': ["'self'"],
  'img-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  // The app has no forms: nothing may post one anywhere.
  'form-action': ["'none'"],
};

const WORKER = 'sw.js';

/** Navigations the worker leaves to the server: any path that ends in a file name, and /.well-known/. */
const NOT_APP_PAGES = [/^\/\.well-known\//, /\/[^/]+\.[^/]+$/];
const REGISTRATION = 'register-worker.js';

/** What the worker precaches: every file the page can ask for, nothing of the build's own. */
export function precacheOptions(dist: string): GetManifestOptions {
  return {
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: [WORKER, 'metadata.json', '**/*.map'],
    // Exported scripts and assets carry a content hash in their names; the rest is revisioned.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(@\dx)?\.\w+$/,
    // The script is over Workbox's default cap of 2 MB, and must be cached like the rest.
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  };
}

/** The precache list and its total size in bytes. */
export const precacheManifest = (dist: string) => getManifest(precacheOptions(dist));

/** Writes the worker for the export in `dist`; a changed file gives a new worker. */
export async function writeWorker(dist: string) {
  const { warnings } = await generateSW({
    ...precacheOptions(dist),
    swDest: join(dist, WORKER),
    cacheId: 'regaip-kandili',
    navigateFallback: '/index.html',
    // The app is one page: only an address that names no file of the site gets it. Files (the
    // privacy policy, metadata.json) and /.well-known/ go to the server, precached or not.
    navigateFallbackDenylist: NOT_APP_PAGES,
    // A new version waits until every window of the old one has closed: never mid-session.
    skipWaiting: false,
    // The first worker takes the page it was installed from at once, so a connection lost later
    // in that first visit still finds every file in the precache. An update still waits.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
  });
  if (warnings.length) throw new Error(warnings.join('\n'));
}

/** Adds the policy and the worker's registration to the exported page. */
export function preparePage(dist: string) {
  const page = join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('http-equiv="Content-Security-Policy"')) return;
  const policy = Object.entries(POLICY)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  const prepared = html
    // The policy governs only what comes after it.
    .replace(
      /<meta charset="utf-8" ?\/?>/,
      (charset) => `${charset}<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    )
    .replace('</head>', `<script src="/${REGISTRATION}" defer></script></head>`);
  if (!prepared.includes(policy) || !prepared.includes(REGISTRATION)) {
    throw new Error(`${page} has no <meta charset> or no </head>`);
  }
  writeFileSync(page, prepared);
  copyFileSync(join(__dirname, '..', 'web', REGISTRATION), join(dist, REGISTRATION));
}

if (require.main === module) {
  const dist = resolve(process.argv[2] ?? 'dist');
  preparePage(dist);
  writeWorker(dist).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
