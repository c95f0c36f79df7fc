// A window whose width is no whole number of device pixels (412 px at 2.625 to the px is 1081.5)
// shows, in its last device pixel, what lies behind the page: after the hand-over that must be
// the page's background, not the launch colour, or a grey line runs down the right edge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { appSuite } from './harness/app-suite';
import { splashGone } from './harness/home';

const suite = appSuite();

/** The page's background, #FAFAFA, as the screenshot's RGB. */
const BACKGROUND = '250,250,250';

describe('the window’s right edge', () => {
  for (const [width, scale] of [
    [412, 2.625],
    [393, 2.75],
  ] as const) {
    it(`at ${width} px and ${scale} device pixels to the px, the last column is the page’s own`, () =>
      suite.withApp(
        { viewport: { width, height: 915 }, deviceScaleFactor: scale },
        async ({ page }) => {
          await splashGone(page, 10_000);
          await page.waitForTimeout(500);
          const png = await page.screenshot();
          const { data, info } = await sharp(png)
            .removeAlpha()
            .raw()
            .toBuffer({ resolveWithObject: true });
          const at = (x: number, y: number) => {
            const i = (y * info.width + x) * 3;
            return `${data[i]},${data[i + 1]},${data[i + 2]}`;
          };
          // Rows below the top bar where the column beside the last shows the page's background.
          const last = info.width - 1;
          const rows = [];
          for (let y = Math.ceil(60 * scale); y < info.height; y++) {
            if (at(last - 1, y) === BACKGROUND) rows.push(y);
          }
          assert.ok(rows.length > info.height / 3, `${rows.length} rows of page background`);
          const stray = rows.filter((y) => at(last, y) !== BACKGROUND);
          assert.deepEqual(
            stray.length ? [stray[0], stray[stray.length - 1], at(last, stray[0])] : [],
            [],
            `${stray.length} rows (first, last, colour) differ in the last device column`,
          );
        },
      ));
  }
});
