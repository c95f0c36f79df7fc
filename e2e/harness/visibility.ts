// The user leaves the app and comes back: the page hidden, then shown again, as a phone's browser
// reports a switch to another app (`visibilitychange`), which React Native's web AppState follows.
import type { Page } from 'playwright-core';

export async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
