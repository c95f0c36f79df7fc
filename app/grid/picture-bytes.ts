import { pictures } from './pictures';
import { assetBundle } from '../platform/asset-bundle';
import { whenIdle } from '../platform/idle';
import type { IdleStart } from '../platform/idle/types';

interface Held {
  /** How many cards hold the picture. */
  holders: number;
  bytes: Promise<Uint8Array>;
  /** The load failed and a tap was told so; the next tap loads afresh. */
  spent: boolean;
  /** The load may still wait for a quiet moment: a tap starts it at once, a let-go drops it. */
  start: IdleStart;
}

/** The pictures whose cards are in the carousel's window, with their bytes loaded or on the way. */
const held = new Map<number, Held>();

/** Pictures whose image is still on its way to a card (the browser), with the taps waiting for it. */
const arriving = new Map<number, { cards: number; taps: (() => void)[] }>();

/**
 * Loads the bytes of picture `i` (on the phone at once; in the browser in a quiet moment between
 * frames, or at once when a tap asks for them) and keeps them until every holder has let go, so a
 * tap hands them to the share at once, within the browser's user-gesture window, on any network.
 * `now` skips the wait for a quiet moment. Returns the let-go.
 */
export function holdPictureBytes(i: number, when: 'idle' | 'now' = 'idle'): () => void {
  const entry = held.get(i) ?? startLoad(i, 0);
  if (when === 'now') entry.start.now();
  entry.holders += 1;
  held.set(i, entry);
  let released = false;
  return () => {
    const current = held.get(i);
    if (released || !current) return;
    released = true;
    current.holders -= 1;
    if (current.holders === 0) {
      held.delete(i);
      current.start.cancel();
    }
  };
}

/**
 * Marks picture `i`'s image as on its way to a card, until the returned let-go: a tap meanwhile
 * waits for it instead of loading the bytes beside it, which would download the picture twice.
 * The card lets go once the image has arrived (and holds the bytes, read from the cache) or
 * failed; the waiting taps then ask again.
 */
export function pictureArriving(i: number): () => void {
  const entry = arriving.get(i) ?? { cards: 0, taps: [] };
  entry.cards += 1;
  arriving.set(i, entry);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    entry.cards -= 1;
    if (entry.cards > 0) return;
    arriving.delete(i);
    entry.taps.forEach((ask) => ask());
  };
}

/**
 * The bytes of picture `i`: the held ones while its card is in the window, once its image has
 * arrived if it is still on its way, else a load of their own. A held load that failed fails the
 * tap that asks for it, and only that one: the next tap loads afresh.
 */
export function pictureBytes(i: number): Promise<Uint8Array> {
  const waiting = arriving.get(i);
  if (waiting) {
    return new Promise<void>((ask) => waiting.taps.push(ask)).then(() => pictureBytes(i));
  }
  const found = held.get(i);
  if (!found) return load(i);
  const entry = found.spent ? startLoad(i, found.holders) : found;
  held.set(i, entry);
  entry.start.now();
  entry.bytes.catch(() => {
    entry.spent = true;
  });
  return entry.bytes;
}

function startLoad(i: number, holders: number): Held {
  let begin!: () => void;
  const bytes = new Promise<Uint8Array>((resolve) => {
    begin = () => resolve(load(i));
  });
  const entry: Held = { holders, bytes, spent: false, start: whenIdle(begin) };
  // A failure is the tap's to report; until one asks, it is only kept.
  entry.bytes.catch(() => {});
  return entry;
}

function load(i: number): Promise<Uint8Array> {
  return assetBundle.loadBytes(pictures[i].module);
}
