// Takes the README screenshot (docs/screenshot.png): the picture tab and the text tab of the web
// export side by side, at a phone's size. Run `npm run export:web` first, then
// `npx tsx scripts/make-screenshot.ts`.
import path from 'node:path';

import sharp from 'sharp';

import { launchBrowser } from '../e2e/harness/browser';
import { PHONE, openApp } from '../e2e/harness/open-app';
import { serveDist } from '../e2e/harness/server';

const OUT = path.resolve(__dirname, '../docs/screenshot.png');
const GAP = 24;

async function main(): Promise<void> {
  const server = await serveDist();
  const browser = await launchBrowser();
  try {
    const { page, close } = await openApp(browser, server.baseUrl);
    await page.waitForFunction(() =>
      [...document.images].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.waitForTimeout(800);
    const pictures = await page.screenshot();
    await page.getByRole('tab', { name: 'Mesaj Listesi' }).tap();
    await page.waitForTimeout(800);
    const texts = await page.screenshot();
    await close();
    await sharp({
      create: {
        width: PHONE.width * 2 + GAP,
        height: PHONE.height,
        channels: 3,
        background: '#ffffff',
      },
    })
      .composite([
        { input: pictures, left: 0, top: 0 },
        { input: texts, left: PHONE.width + GAP, top: 0 },
      ])
      .png({ palette: true, effort: 10, dither: 1 })
      .toFile(OUT);
    console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
