// Debian's Chromium through playwright-core, headless and kept off the network.
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../chromium';

/**
 * The path must come from findChromium because playwright-core brings no browser of its own;
 * without one this throws before launching. Whoever calls it has to close the returned browser.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}
