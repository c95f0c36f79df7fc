// Draws the store listing's pictures into store/: screenshots of the web export at the phone sizes
// Google Play and the App Store take, and Google Play's feature graphic and icon. The listing texts
// beside them are written by hand. `npm run store`; STORE_SKIP_BUILD=1 reuses the last export.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { pictureCard, restsOn } from '../e2e/carousel';
import { launchBrowser } from '../e2e/harness/browser';
import { eventually } from '../e2e/harness/eventually';
import { SPLASH } from '../e2e/harness/home';
import { openApp } from '../e2e/harness/open-app';
import { serveDist } from '../e2e/harness/server';

const ROOT = join(__dirname, '..');
const STORE = join(ROOT, 'store');
const DIST = join(ROOT, 'dist-store');
const IMAGES = join(ROOT, 'assets', 'images');
const FONTS = join(ROOT, 'assets', 'fonts');

// Each store size as a real phone's screen: CSS viewport × 3 device pixels per CSS pixel.
const SCREENS = [
  {
    dir: 'android/tr-TR/images/phoneScreenshots',
    suffix: '',
    viewport: { width: 360, height: 640 },
  },
  { dir: 'ios-screenshots/tr', suffix: '-6.7in', viewport: { width: 430, height: 932 } },
  { dir: 'ios-screenshots/tr', suffix: '-5.5in', viewport: { width: 414, height: 736 } },
] as const;
const SCALE = 3;

// What each screenshot shows, reached from a freshly opened home screen as a user gets there.
const VIEWS: { name: string; show: (page: Page) => Promise<void> }[] = [
  { name: '1-pictures', show: async () => {} },
  {
    name: '2-texts',
    show: async (page) => {
      await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
      await page.getByRole('tab', { name: 'Mesaj Listesi', selected: true }).waitFor();
    },
  },
  {
    // The lamp card (the app's icon is a kandil too), brought in by the arrow keys: a key press
    // comes to rest exactly on its page, a finger's flick a fraction of a pixel apart each run.
    name: '3-card',
    show: async (page) => {
      await pictureCard(page, 1).focus();
      for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
      await restsOn(page, 6);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    },
  },
  {
    name: '4-menu',
    show: async (page) => {
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      await eventually(async () => (await page.getByRole('menu').boundingBox())?.height === 164);
    },
  },
  {
    // A card with a name on it, set as a user sets it: from the star menu.
    name: '5-named',
    show: async (page) => {
      await page.getByRole('button', { name: 'Seçenekler' }).tap();
      await page.getByRole('menuitem', { name: 'Karta İsim Yaz' }).tap();
      await page.getByRole('textbox', { name: 'Kartın üstüne yazılacak isim' }).fill('Canım Annem');
      await page.getByRole('button', { name: 'Kaydet' }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.locator('[data-testid="picture-carousel"] svg text').first().waitFor();
    },
  },
];

// A picture is rewritten only when it differs from the committed one by more than another
// Chromium's or libvips's noise: more than this share of its pixels with a channel off by more
// than PIXEL_TOLERANCE.
const PIXEL_TOLERANCE = 16;
const CHANGED_PIXELS = 0.0005;

async function main(): Promise<void> {
  if (!process.env.STORE_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      cwd: ROOT,
      stdio: 'inherit',
    });
  }
  const server = await serveDist(DIST);
  const browser = await launchBrowser();
  try {
    for (const screen of SCREENS) {
      for (const view of VIEWS) {
        const shot = await screenshot(browser, server.baseUrl, screen.viewport, view.show);
        await writePicture(join(STORE, screen.dir, `${view.name}${screen.suffix}.png`), shot);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const play = join(STORE, 'android/tr-TR/images');
  await writePicture(join(play, 'featureGraphic.png'), featureGraphic());
  // Play takes a full square and rounds it itself.
  await writePicture(
    join(play, 'icon.png'),
    await sharp(join(IMAGES, 'icon.png')).resize(512, 512, { kernel: 'lanczos3' }).toBuffer(),
    { alpha: true },
  );
}

/** The app opened at `viewport`, brought to a view, once everything on screen has come to rest. */
async function screenshot(
  browser: Browser,
  baseUrl: string,
  viewport: { width: number; height: number },
  show: (page: Page) => Promise<void>,
): Promise<Buffer> {
  // Neither ad loads, so no test ad and no banner stand-in shows.
  const app = await openApp(browser, baseUrl, {
    viewport,
    deviceScaleFactor: SCALE,
    standIn: { appOpen: 'fail', banner: 'fail', delayMs: 0 },
  });
  try {
    const { page } = app;
    await page.locator(SPLASH).waitFor({ state: 'detached' });
    await restsOn(page, 1);
    await show(page);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    return await stillFrame(page);
  } finally {
    await app.close();
  }
}

// Two screenshots alike byte for byte: animations, the ripple and late images are done.
async function stillFrame(page: Page): Promise<Buffer> {
  let previous = await page.screenshot();
  for (let tries = 0; tries < 40; tries++) {
    await page.waitForTimeout(250);
    const next = await page.screenshot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  throw new Error('the page did not come to rest');
}

/**
 * Writes an opaque (both stores refuse transparency in screenshots and Play's graphic) PNG with
 * fixed settings, unless the committed file shows the same picture within Chromium's noise.
 */
async function writePicture(file: string, input: Buffer, { alpha = false } = {}): Promise<void> {
  const image = sharp(input);
  const pixels = await (alpha ? image.ensureAlpha() : image.removeAlpha())
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (existsSync(file) && (await samePicture(file, pixels.data, pixels.info))) {
    console.log(`unchanged ${relative(ROOT, file)}`);
    return;
  }
  const { width, height, channels } = pixels.info;
  const png = await sharp(pixels.data, { raw: { width, height, channels } })
    .png({ compressionLevel: 9, adaptiveFiltering: true, palette: false })
    .toBuffer();
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`wrote ${relative(ROOT, file)} (${width} × ${height}, ${png.length >> 10} kB)`);
}

async function samePicture(
  file: string,
  data: Buffer,
  info: { width: number; height: number; channels: number },
): Promise<boolean> {
  const old = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  if (
    old.info.width !== info.width ||
    old.info.height !== info.height ||
    old.info.channels !== info.channels
  ) {
    return false;
  }
  let changed = 0;
  for (let p = 0; p < data.length; p += info.channels) {
    for (let c = 0; c < info.channels; c++) {
      if (Math.abs(data[p + c] - old.data[p + c]) > PIXEL_TOLERANCE) {
        changed++;
        break;
      }
    }
  }
  return changed <= CHANGED_PIXELS * info.width * info.height;
}

/**
 * Google Play's 1024 × 500 banner: the splash's night sky and mosque skyline, the kandil mark and
 * the app's icon and name in its display font, and two of the cards.
 */
function featureGraphic(): Buffer {
  const W = 1024;
  const H = 500;
  const gold = '#F4C95D';
  const href = (file: string) =>
    `data:image/png;base64,${readFileSync(join(IMAGES, file)).toString('base64')}`;
  // The splash is 1080 × 1920; drawn 1024 wide, its skyline sits at the banner's foot.
  const skyHeight = (1920 * W) / 1080;
  const skyTop = H - skyHeight + 120;
  const card = (file: string, x: number, y: number, angle: number) => `
    <g transform="translate(${x} ${y}) rotate(${angle} 105 131)">
      <rect x="-2" y="8" width="214" height="266" rx="12" fill="#000" opacity="0.5" filter="url(#soft)"/>
      <image href="${href(file)}" width="210" height="262.5" clip-path="url(#corners)"/>
    </g>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
    <defs>
      <clipPath id="corners"><rect width="210" height="262.5" rx="11"/></clipPath>
      <clipPath id="tile"><rect x="195" y="52" width="120" height="120" rx="27"/></clipPath>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="10"/></filter>
      <radialGradient id="glow" cx="250" cy="215" r="300" gradientUnits="userSpaceOnUse">
        <stop offset="0" stop-color="${gold}" stop-opacity="0.22"/>
        <stop offset="1" stop-color="${gold}" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="#0B1026"/>
    <image href="${href('splash.png')}" x="0" y="${skyTop}" width="${W}" height="${skyHeight}"/>
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <image href="${href('icon.png')}" x="195" y="52" width="120" height="120" clip-path="url(#tile)"/>
    <rect x="195.5" y="52.5" width="119" height="119" rx="26.5" fill="none" stroke="${gold}" stroke-opacity="0.45"/>
    <text x="255" y="276" text-anchor="middle" font-family="Dancing Script" font-weight="700"
      font-size="86" fill="${gold}">Regaip Kandili</text>
    <text x="255" y="330" text-anchor="middle" font-family="Lora" font-weight="600"
      font-size="25" letter-spacing="1" fill="#FFF4D6">Resimli ve yazılı kandil mesajları</text>
    ${card('1.png', 534, 112, -5)}
    ${card('6.png', 770, 112, 5)}
  </svg>`;
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: W },
    font: {
      fontFiles: [join(FONTS, 'dancing-script-bold.ttf'), join(FONTS, 'lora-semibold.ttf')],
      loadSystemFonts: false,
      defaultFontFamily: 'Lora',
    },
  })
    .render()
    .asPng();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
