// Helpers for the picture carousel shared by the fault, load and rotation tests.
import type { Page } from 'playwright-core';

import { eventually } from './harness/eventually';
import { fling } from './harness/gestures';
import { pictureGreetings } from '../app/data/picture-greetings';
import { pictureShareLabel } from '../app/shared/share-labels';

/**
 * Number (1–20) of the picture a card's label names, with a name on the card or none; 0 for no
 * card or a label of none.
 */
export function pictureNumber(label: string | null | undefined): number {
  if (!label) return 0;
  const labels = pictureGreetings.map(pictureShareLabel);
  const exact = labels.indexOf(label);
  // A greeting may itself hold ", ": only a label that is no card's own is read as named.
  return (exact >= 0 ? exact : labels.findIndex((plain) => label.startsWith(`${plain}, `))) + 1;
}

/**
 * Number (1–20) of the picture whose card's middle lies within `tolerance` px of the screen's
 * middle, or 0 while none does (the carousel is moving).
 */
export async function centredPicture(page: Page, tolerance = 0.5): Promise<number> {
  const label = await page.$$eval(
    '[data-testid="picture-carousel"] [role="button"]',
    (cards, tol) =>
      cards
        .find((card) => {
          const r = card.getBoundingClientRect();
          return Math.abs(r.x + r.width / 2 - window.innerWidth / 2) <= tol;
        })
        ?.getAttribute('aria-label') ?? null,
    tolerance,
  );
  return pictureNumber(label);
}

/**
 * Waits until the carousel has come to rest on a picture and answers its number: while it moves
 * (or the tab view slides), another card can cross the middle, so it counts once it stays.
 */
export async function settledPicture(page: Page, timeoutMs = 10_000): Promise<number> {
  let picture = 0;
  await eventually(async () => {
    const first = await centredPicture(page);
    await page.waitForTimeout(250);
    picture = await centredPicture(page);
    return picture > 0 && picture === first;
  }, timeoutMs);
  return picture;
}

/** Waits until `picture` has come to rest in the middle. */
export async function restsOn(page: Page, picture: number) {
  await eventually(async () => (await centredPicture(page)) === picture);
}

/**
 * A flick across the carousel that returns as soon as the neighbouring picture is on its way in
 * (less than half a page from the middle): right to left brings the next picture, left to right
 * the previous one. Answers that picture's number; fails if the carousel did not move.

 */
export async function flick(
  page: Page,
  from: number,
  { direction = 'next', steps = 12 }: { direction?: 'next' | 'previous'; steps?: number } = {},
) {
  const box = await page.getByTestId('picture-carousel').boundingBox();
  if (!box) throw new Error('no picture carousel on screen');
  const y = box.y + box.height / 2;
  const [start, end] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  const to = direction === 'next' ? (from % 20) + 1 : ((from + 18) % 20) + 1;
  await fling(page, { x: start * box.width, y }, { x: end * box.width, y }, { steps, settleMs: 0 });
  // The flick moves the carousel most of a page; the rest follows in the settling animation.
  await eventually(async () => (await centredPicture(page, 0.4 * 0.8 * box.width)) === to);
  return to;
}

/** The card of picture `picture` (1–20), by its name. */
export const pictureCard = (page: Page, picture: number) =>
  page.getByRole('button', { name: pictureShareLabel(pictureGreetings[picture - 1]), exact: true });
