// The launch screen's hand-over, judged from what the page noted of it (recorders' noteLaunch).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LaunchNotes } from '../recorders';
import { eventually } from './eventually';

/** The splash's time, and the longest it waits for the home screen to be drawn beneath it. */
const HAND_OVER_MS = 1100;
const HOME_DRAWN_MAX_MS = 1500;
/** A render and an effect between the moment the hand-over is due and the launch screen's removal. */
const HAND_OVER_WORK_MS = 150;

/** The page's notes, once it has seen the launch screen go. */
export async function launchNotes(page: Page): Promise<LaunchNotes> {
  await eventually(() => page.evaluate(() => window.__launch.goneAt !== undefined), 15_000);
  return page.evaluate(() => window.__launch);
}

/**
 * Asserts that the launch screen went at 1.1 s, or as soon after as the home screen beneath was
 * drawn. A page held up by a busy machine may be late by its longest frame; a splash that waits
 * a second too long still fails on a quiet one.
 */
export function assertHandOver(notes: LaunchNotes) {
  const { startedAt, homeBuiltAt, goneAt, frameTimes } = notes;
  assert.ok(startedAt !== undefined && homeBuiltAt !== undefined && goneAt !== undefined);
  const handOver = goneAt - startedAt;
  const due = Math.max(HAND_OVER_MS, homeBuiltAt - startedAt + HOME_DRAWN_MAX_MS);
  const times = frameTimes.filter((t) => t >= homeBuiltAt && t <= goneAt);
  const stall = Math.max(0, ...times.slice(1).map((t, i) => t - times[i]));
  const latest = due + stall + HAND_OVER_WORK_MS;
  const said = `hand-over after ${handOver.toFixed(0)} ms; the home screen built at ${(
    homeBuiltAt - startedAt
  ).toFixed(0)} ms, the longest frame ${stall.toFixed(0)} ms`;
  // Timers may fire a fraction of a millisecond early (clock rounding), never a whole one.
  assert.ok(handOver > HAND_OVER_MS - 1, said);
  assert.ok(handOver <= latest, `${said}: due by ${latest.toFixed(0)} ms`);
}
