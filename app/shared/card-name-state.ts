import { useSyncExternalStore } from 'react';

import { savedName } from './card-name';
import { cardDrawing } from '../platform/card-drawing';
import { debugLog, errorText } from '../platform/log';
import { nameStore } from '../platform/name-store';

// The name drawn on the cards, for the screens: read from the device before the home screen is
// built, so its first frame is already named, and kept there on every change.

let name: string | null = null;
const listeners = new Set<() => void>();

/** Reads the kept name; a name that fails to read is no name. */
export async function loadCardName(): Promise<void> {
  try {
    const kept = await nameStore.read();
    // A kept name passes the same rules as a typed one.
    set(kept === null ? null : savedName(kept));
  } catch (error) {
    debugLog(`card name not read: ${errorText(error)}`);
  }
}

/** Saves `typed` as the name (an empty one removes it); the screens follow at once. */
export function setCardName(typed: string | null): void {
  const next = typed === null ? null : savedName(typed);
  set(next);
  const kept = next === null ? nameStore.remove() : nameStore.write(next);
  kept.catch((error: unknown) => debugLog(`card name not kept: ${errorText(error)}`));
}

/** Whether the name is offered at all: only where a named card can be drawn and shared. */
export const cardNameOffered = cardDrawing.available;

/** The name on the cards, or null; always null where the name is not offered. */
export function useCardName(): string | null {
  return useSyncExternalStore(subscribe, currentCardName);
}

/** The name now, for work that starts outside a render (a share). */
export function currentCardName(): string | null {
  return cardNameOffered ? name : null;
}

function set(next: string | null) {
  if (next === name) return;
  name = next;
  listeners.forEach((notify) => notify());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
