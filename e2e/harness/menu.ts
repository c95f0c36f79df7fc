// The options menu, opened as a finger opens it.
import type { Locator, Page } from 'playwright-core';

import { eventually } from './eventually';

/**
 * Taps the star and waits until the menu has opened: its height holds from one look to the next
 * and every entry lies whole inside it, faded fully in, as a user sees it before choosing.
 * Answers the menu.
 */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Seçenekler' }).tap();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  let height = -1;
  await eventually(async () => {
    const seen = await menu.evaluate((panel) => {
      const box = panel.getBoundingClientRect();
      return {
        height: box.height,
        whole: [...panel.querySelectorAll('[role="menuitem"]')].every((entry) => {
          const { top, bottom } = entry.getBoundingClientRect();
          let opacity = 1;
          for (
            let el: Element | null = entry;
            el && el !== panel.parentElement;
            el = el.parentElement
          ) {
            opacity *= Number(getComputedStyle(el).opacity);
          }
          return top >= box.top && bottom <= box.bottom && opacity === 1;
        }),
      };
    });
    const still = seen.height === height;
    height = seen.height;
    return still && seen.whole;
  });
  return menu;
}
