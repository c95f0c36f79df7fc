// The app under the browser's display settings: forced colours, reduced motion, a doubled text
// size and a window zoomed to 400 % (320 × 200 CSS pixels).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { appSuite } from './harness/app-suite';
import { eventually } from './harness/eventually';
import { splashGone, waitForHome } from './harness/home';
import { assertHandOver, launchNotes } from './harness/launch';
import { noteLaunch } from './recorders';

/**
 * Cases here put the app under one display condition, by media emulation, a browser font size or a
 * small window, and then measure what is really drawn. Screenshots are compared pixel by pixel,
 * texts by their boxes and computed sizes, and movement by positions noted frame by frame.
 * Settings that must hold from the start are followed by a reload, since `withApp` has already
 * opened the page without them. Most measurements wait for the splash to go first.
 */
const suite = appSuite();

/** The pixels of a part of the page as drawn, RGB, row by row. */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  // The clip is in CSS pixels but the image may have another scale, so the size handed back is the
  // image's own, and `at` counts in image pixels.
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Three bytes a pixel, which holds because the alpha channel was removed. In an image 10 wide,
    // pixel (2, 1) starts at (1 * 10 + 2) * 3 = 36. Nothing checks the range: an `x` past the
    // width reads from the next row.
    const i = (y * info.width + x) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return { width: info.width, height: info.height, at };
}

/**
 * Compares the channel that differs most, and only a strong contrast counts: black against pure
 * red differs by 255 and passes, while grey 100 against grey 200 differs by 100 and does not.
 */
const differ = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]))) > 128;

describe('forced colours', () => {
  it('keep a marker under the selected tab only, and the star outlined', () =>
    suite.withApp({}, async ({ page }) => {
      await page.emulateMedia({ forcedColors: 'active' });
      await page.reload();
      await waitForHome(page);
      await splashGone(page, 10_000);
      await page.waitForTimeout(500);

      // The foot of each tab, where the marker runs: one row under the selected tab differs from
      // the same row under the other almost all the way across.
      const foot = async (name: string) => {
        const box = (await page.getByRole('tab', { name }).boundingBox())!;
        // The clip ends at the tab's lower edge: a tab at y 100 and 56 high gives rows 152 to 155.
        return pixels(page, {
          x: Math.round(box.x),
          y: Math.round(box.y + box.height - 4),
          width: Math.floor(box.width),
          height: 4,
        });
      };
      const selected = await foot('Resimli Mesajları');
      const other = await foot('Mesaj Listesi');
      const markedRows = [0, 1, 2, 3].filter((y) => {
        let marked = 0;
        // Rounding can leave the two tabs a pixel apart in width; stopping at the narrower keeps
        // `at` inside both images.
        for (let x = 0; x < Math.min(selected.width, other.width); x++) {
          if (differ(selected.at(x, y), other.at(x, y))) marked++;
        }
        // A row counts only when nearly all of it differs, so the differing letters or edges of
        // two tabs do not pass for a marker. For a tab 200 wide that takes at least 181 columns.
        return marked > 0.9 * selected.width;
      });
      assert.ok(markedRows.length >= 1, 'the selected tab is marked');

      // The star against the top bar: its outline stands out from what is around it.
      const star = (await page.getByRole('button', { name: 'Seçenekler' }).boundingBox())!;
      const face = await pixels(page, {
        x: Math.round(star.x),
        y: Math.round(star.y),
        width: Math.floor(star.width),
        height: Math.floor(star.height),
      });
      // A pixel just inside the corner stands for the background, so this relies on the star's
      // outline not reaching there.
      const ground = face.at(1, 1);
      let ink = 0;
      for (let y = 0; y < face.height; y++) {
        for (let x = 0; x < face.width; x++) if (differ(face.at(x, y), ground)) ink++;
      }
      assert.ok(ink > 100, `the star's outline shows (${ink} px)`);
    }));
});

// Where the list's page lies, every frame for 0.8 s.
const WATCH_LIST = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="text-list"]');
  const seen = [];
  const end = performance.now() + 800;
  const frame = () => {
    seen.push(Math.round(list.getBoundingClientRect().x));
    if (performance.now() < end) requestAnimationFrame(frame);
    else resolve(seen);
  };
  requestAnimationFrame(frame);
})`;

describe('reduced motion', () => {
  it('shows the splash title at its full size at once and still hands over at 1.1 s', () =>
    suite.withApp({}, async ({ page, context }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // An init script runs only in pages loaded after it is added, so it must come before the
      // reload.
      await context.addInitScript(noteLaunch);
      await page.reload();
      const launch = await launchNotes(page);
      // Without this, a launch with no noted frames would leave the filter below empty and pass.
      assert.ok(launch.frames.length >= 2, `seen for ${launch.frames.length} frames`);
      // One per cent of leeway around 80: a frame at 79.3 passes, one at 79 is reported.
      assert.deepEqual(
        launch.frames.filter(({ size }) => Math.abs(size - 80) > 0.8),
        [],
        'at full size in every frame',
      );
      // Reduced motion may drop the growing title but not change the timing of the hand-over, so
      // the shared launch check applies here too.
      assertHandOver(launch);
    }));

  it('changes tabs at once, with no slide', () =>
    suite.withApp({}, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.reload();
      await waitForHome(page);
      await splashGone(page, 10_000);
      // The watch looks the list up once and reads its box in every frame, so the list must be in
      // the document before it starts, even while off screen.
      await page.getByTestId('text-list').waitFor({ state: 'attached' });
      // Where the list's page lies, every frame from the tap until it is in place.
      const watch = page.evaluate<number[]>(WATCH_LIST);
      // The watch is started but not awaited before the tap; awaiting it first would record 0.8 s
      // of a list that has not moved yet.
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      const seen = await watch;
      const width = page.viewportSize()!.width;
      assert.equal(seen.at(-1), 0, 'the list came in');
      // The list may be seen only one window to the right or in place. In a window 400 wide, 400,
      // 400, 0 passes, while 400, 250, 0 reports the 250.
      assert.deepEqual(
        seen.filter((x) => x !== 0 && x !== width),
        [],
        `no frame in between (${[...new Set(seen)]})`,
      );
    }));
});

/**
 * The texts inside `container` that show `text`, each as its box against the container's and
 * the window's, its font size, and whether it holds more than it shows (cut or clamped).
 */
const texts = (page: Page, container: string, text: string) =>
  page.locator(container).evaluateAll(
    (boxes, wanted) =>
      boxes.flatMap((box) => {
        const outer = box.getBoundingClientRect();
        // Only elements without children are taken, because each wrapper around a label has the
        // same text content and would be counted again.
        return [...box.querySelectorAll('*')]
          .filter((el) => el.children.length === 0 && el.textContent?.trim() === wanted)
          .map((el) => {
            const r = el.getBoundingClientRect();
            // Within the container and within the window, half a pixel either way.
            const [inContainer, onScreen] = [outer, new DOMRect(0, 0, innerWidth, innerHeight)].map(
              (b) =>
                r.left >= b.left - 0.5 &&
                r.right <= b.right + 0.5 &&
                r.top >= b.top - 0.5 &&
                r.bottom <= b.bottom + 0.5,
            );
            return {
              fontSize: parseFloat(getComputedStyle(el).fontSize),
              inContainer,
              onScreen,
              cut: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
            };
          });
      }),
    text,
  );

describe('text at twice the default size', () => {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 320, height: 640 },
  ]) {
    it(`shows every menu entry and tab label whole, larger (${viewport.width} wide)`, () =>
      suite.withApp({ viewport }, async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        // Sets the browser's own default font size, as a user would in its settings, to twice the
        // usual 16 px; this goes through the DevTools protocol.
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
        await page.reload();
        await waitForHome(page);
        await splashGone(page, 10_000);
        // Confirms the setting reached the page; otherwise the checks for whole, uncut text could
        // pass at the ordinary size.
        assert.equal(
          await page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
          '32px',
        );

        for (const label of ['Resimli Mesajları', 'Mesaj Listesi']) {
          const found = await texts(page, `[role="tab"][aria-label="${label}"]`, label);
          // Each tab holds its label twice, and both copies must fit, so the count is fixed before
          // the loop.
          assert.equal(found.length, 2, `${label}: both copies of the label`);
          for (const seen of found) {
            assert.ok(seen.fontSize > 14, `${label} grew (${seen.fontSize} px)`);
            assert.deepEqual(
              { inContainer: seen.inContainer, onScreen: seen.onScreen, cut: seen.cut },
              { inContainer: true, onScreen: true, cut: false },
              label,
            );
          }
        }
        const strip = await page.getByRole('tab', { name: 'Mesaj Listesi' }).boundingBox();
        assert.equal(strip?.height, 56, 'the strip keeps its height');

        await page.getByRole('button', { name: 'Seçenekler' }).tap();
        await page.getByRole('menu').waitFor();
        await page.waitForTimeout(600);
        for (const label of ['Oy Ver', 'Diğer Uygulamalar', 'Karta İsim Yaz']) {
          const found = await texts(page, '[role="menu"]', label);
          assert.equal(found.length, 1, label);
          // Menu texts must follow the setting in full, to exactly 32 px, while the tab labels
          // above need only exceed 14 px.
          assert.deepEqual(found[0], {
            fontSize: 32,
            inContainer: true,
            onScreen: true,
            cut: false,
          });
        }
        // Each entry whole inside the menu, the menu inside the window.
        const entries = await page.getByRole('menuitem').evaluateAll((items) =>
          items.map((item) => {
            const r = item.getBoundingClientRect();
            const menu = item.closest('[role="menu"]')!.getBoundingClientRect();
            return (
              r.top >= menu.top - 0.5 &&
              r.bottom <= menu.bottom + 0.5 &&
              r.right <= menu.right + 0.5 &&
              menu.left >= 0 &&
              menu.right <= innerWidth + 0.5
            );
          }),
        );
        // Comparing with three values also fixes the number of entries; an empty menu would not
        // pass.
        assert.deepEqual(entries, [true, true, true]);
      }));
  }
});

describe('a text size changed while the app is open', () => {
  it('reaches the tab labels once the window changes', () =>
    suite.withApp({ viewport: { width: 412, height: 915 } }, async ({ page }) => {
      await splashGone(page, 10_000);
      const labelSize = async () =>
        (await texts(page, '[role="tab"][aria-label="Mesaj Listesi"]', 'Mesaj Listesi'))[0]
          .fontSize;
      const before = await labelSize();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      // One pixel less in height is enough to make the window change. The width stays the same, so
      // a larger label cannot come from a wider tab.
      await page.setViewportSize({ width: 412, height: 914 });
      await eventually(async () => (await labelSize()) > before);
    }));
});

describe('a window zoomed to 400 %', () => {
  it('keeps room for a card and for rows, and the column scrolls to the banner', () =>
    suite.withApp({ viewport: { width: 320, height: 200 } }, async ({ page }) => {
      await splashGone(page, 10_000);
      const height = (testId: string) =>
        page.getByTestId(testId).evaluate((box) => box.getBoundingClientRect().height);
      // The tab area alone is as high as the whole window, which is why the banner is out of view
      // until the column is scrolled.
      assert.equal(await height('tab-area'), 200);
      assert.equal(await height('picture-carousel'), 120);

      // A wheel over the tab strip scrolls the column beneath the top bar down to the banner.
      const strip = (await page.getByRole('tab', { name: 'Resimli Mesajları' }).boundingBox())!;
      await page.mouse.move(strip.x + 10, strip.y + 10);
      await page.mouse.wheel(0, 600);
      // The wheel call does not wait for the scrolling to finish, so the position is polled until
      // the banner is wholly in the window: at y 150 and 50 high it ends at 200 and just fits.
      await eventually(async () => {
        const banner = await page.getByTestId('test-banner').boundingBox();
        return !!banner && banner.y >= 0 && banner.y + banner.height <= 200;
      });

      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await eventually(async () => (await height('text-list')) === 140);
    }));
});
