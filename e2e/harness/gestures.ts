// Finger and mouse gestures sent through DevTools, paced one frame apart.
import type { CDPSession, Page } from 'playwright-core';

/**
 * A horizontal or vertical drag with the mouse or a finger, in steps about one frame apart, held
 * still for `holdMs` if asked, then a pause for the settling animation.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  {
    pointer = 'touch',
    steps = 12,
    settleMs = 1500,
    holdMs = 0,
  }: {
    pointer?: 'touch' | 'mouse';
    steps?: number;
    settleMs?: number;
    /** How long the pointer stays still before it is let go. */
    holdMs?: number;
  } = {},
) {
  const at = (i: number) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  });
  if (pointer === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      const p = at(i);
      await page.mouse.move(p.x, p.y);
      await page.waitForTimeout(16);
    }
    if (holdMs) await page.waitForTimeout(holdMs);
    await page.mouse.up();
  } else {
    const cdp = await touchSession(page);
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at(i)) });
    }
    if (holdMs) await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  if (settleMs) await page.waitForTimeout(settleMs);
}

/**
 * A finger flick whose events are stamped one frame (16 ms) apart, so the speed the page measures
 * at release does not depend on how busy the test machine is; then a pause for the settling
 * animation.
 */
export async function fling(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, settleMs = 1500 }: { steps?: number; settleMs?: number } = {},
) {
  const cdp = await touchSession(page);
  const start = Date.now() / 1000;
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    step: number,
    touchPoints: { x: number; y: number; id: number }[],
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: start + step * 0.016 });
  await send('touchStart', 0, [{ ...from, id: 1 }]);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await send('touchMove', i, [{ x, y, id: 1 }]);
  }
  await send('touchEnd', steps + 1, []);
  if (settleMs) await page.waitForTimeout(settleMs);
}

const sessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}
