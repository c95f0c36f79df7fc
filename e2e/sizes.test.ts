import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KB, PICTURE_LIMIT, WEB_JS_GZIP_LIMIT, webSizes } from '../bench/sizes';
import { precacheManifest } from '../scripts/service-worker';
import { DIST } from './harness';

// What a phone downloads, read from the web export the browser tests run against.
describe('download size', () => {
  const sizes = webSizes(DIST);
  const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;

  it('ships the script in at most 500 kB gzip', () => {
    assert.ok(
      sizes.js.gzip <= WEB_JS_GZIP_LIMIT,
      `web JS is ${kb(sizes.js.gzip)} gzip (${kb(sizes.js.raw)} raw)`,
    );
  });

  it('keeps every picture, the splash included, within 250 kB', () => {
    assert.equal(sizes.pictures.length, 20);
    const over = [...sizes.pictures, sizes.splash].filter((p) => p.bytes > PICTURE_LIMIT);
    assert.deepEqual(
      over.map((p) => `${p.name}: ${kb(p.bytes)}`),
      [],
    );
  });

  it('caches at most 6 MB for offline use', async () => {
    const { size, count } = await precacheManifest(DIST);
    assert.ok(size <= 6000 * KB, `the worker precaches ${kb(size)} in ${count} files`);
  });
});
