import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';

import { precacheManifest } from '../scripts/service-worker';
import {
  FONTS_LIMIT,
  HERMES_LIMIT,
  KB,
  PICTURE_LIMIT,
  PRECACHE_LIMIT,
  WEB_JS_GZIP_LIMIT,
} from '../tools/budgets';
import { fontsUnder, hermesBundleSize, totalBytes, webSizes } from '../tools/sizes';
import { DIST } from './harness/server';

// What a phone downloads, read from the web export the browser tests run against.
describe('download size', () => {
  const sizes = webSizes(DIST);
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;

  it(`ships the script in at most ${WEB_JS_GZIP_LIMIT / KB} kB gzip`, () => {
    assert.ok(
      sizes.js.gzip <= WEB_JS_GZIP_LIMIT,
      `web JS is ${kb(sizes.js.gzip)} gzip (${kb(sizes.js.raw)} raw)`,
    );
  });

  it('ships at most 100 kB of fonts, the display font among them', () => {
    const names = sizes.fonts.map((font) => `${font.name}: ${kb(font.bytes)}`);
    assert.ok(
      sizes.fonts.some((font) => font.name === 'yazii.ttf'),
      `fonts: ${names}`,
    );
    assert.ok(totalBytes(sizes.fonts) <= FONTS_LIMIT, `fonts: ${names}`);
  });

  it('keeps every picture, the splash included, within 250 kB', () => {
    assert.equal(sizes.pictures.length, 20);
    const over = [...sizes.pictures, sizes.splash].filter((p) => p.bytes > PICTURE_LIMIT);
    assert.deepEqual(
      over.map((p) => `${p.name}: ${kb(p.bytes)}`),
      [],
    );
  });

  // The Android export is built for every run; the iOS one by `npm run export:ios` (CI), both
  // with source maps as a release build compiles them.
  for (const phone of ['android', 'ios']) {
    const folder = `${DIST}-${phone}`;
    it(
      `ships ${phone} a Hermes bundle of at most ${HERMES_LIMIT / KB} kB and at most ${FONTS_LIMIT / KB} kB of fonts`,
      { skip: phone === 'ios' && !existsSync(folder) && 'no iOS export: npm run export:ios' },
      () => {
        const bundle = hermesBundleSize(folder);
        assert.ok(bundle.bytes <= HERMES_LIMIT, `${bundle.name} is ${kb(bundle.bytes)}`);
        const fonts = fontsUnder(folder);
        assert.ok(fonts.length > 0, 'the export holds no font');
        assert.ok(
          totalBytes(fonts) <= FONTS_LIMIT,
          `fonts: ${fonts.map((font) => `${font.name}: ${kb(font.bytes)}`)}`,
        );
      },
    );
  }

  it('caches at most 6 MB for offline use', async () => {
    const { size, count } = await precacheManifest(DIST);
    assert.ok(size <= PRECACHE_LIMIT, `the worker precaches ${kb(size)} in ${count} files`);
  });
});
