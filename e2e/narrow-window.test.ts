// Narrow windows, as a phone zoomed to 200 % (206 px) or a small window: the tab labels wrap
// within their tabs and never overlap, and the banner's box stays inside the window.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import type { Page } from 'playwright-core';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';

const suite = appSuite();

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Each tab's box and the boxes of what it draws: its glyph and its label (drawn twice). */
const tabs = (page: Page): Promise<{ tab: Box; parts: Box[]; labels: Box[] }[]> =>
  page.$$eval('[role="tab"]', (found) =>
    found.map((tab) => ({
      tab: tab.getBoundingClientRect().toJSON(),
      parts: [...tab.querySelectorAll('svg, [aria-hidden="true"]')]
        .map((part) => part.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => r.toJSON()),
      labels: [...tab.querySelectorAll('[aria-hidden="true"]')]
        .filter((part) => part.textContent?.trim())
        .map((part) => part.getBoundingClientRect())
        .filter((r) => r.width > 0)
        .map((r) => r.toJSON()),
    })),
  );

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

for (const width of [206, 280, 412]) {
  it(`at ${width} px no two tab labels overlap and the banner box is inside the window`, () =>
    suite.withApp({ viewport: { width, height: 800 } }, async ({ page }) => {
      const [first, second] = await tabs(page);
      for (const a of first.parts) {
        for (const b of second.parts) assert.ok(!overlap(a, b), JSON.stringify({ a, b }));
      }
      for (const { tab, parts } of [first, second]) {
        for (const part of parts) {
          assert.ok(part.left >= tab.left - 0.5 && part.right <= tab.right + 0.5, 'inside its tab');
          assert.ok(part.top >= tab.top - 0.5 && part.bottom <= tab.bottom + 0.5, 'inside its tab');
        }
      }
      if (width === 412) {
        // Wide enough: each label on one line, as it always was.
        for (const { labels } of [first, second]) {
          assert.ok(labels.length > 0);
          for (const label of labels) assert.ok(label.bottom - label.top < 24, 'one line');
        }
      }

      const banner = page.getByTestId('test-banner');
      await banner.waitFor();
      await eventually(async () => (await banner.boundingBox()) !== null);
      for (const element of [banner, page.getByTestId('banner-slot')]) {
        const box = (await element.boundingBox())!;
        assert.ok(box.x >= -0.5 && box.x + box.width <= width + 0.5, `${box.x} + ${box.width}`);
        assert.equal(Math.round(box.height), 100);
      }
      assert.equal(Math.round((await banner.boundingBox())!.width), Math.min(320, width));
    }));
}
