import type { NameFaceMetrics, NamePlace } from './name-layout';
import namedCards from './named-cards.json';

// The recipient's name drawn on the cards: what the field keeps of what is typed, and what is
// saved. The letters are the ones the cards' script face can draw (read from the font by the
// picture script), so no name ever shows a missing glyph.

/** The longest name, in characters as the user sees them typed. */
export const NAME_MAX_LENGTH = 30;

/** The face the name is drawn in, measured. */
export const nameFace: NameFaceMetrics = namedCards;

/** Each card's place for the name, in card order, in the card's pixels. */
export const namePlaces = namedCards.places as readonly NamePlace[];

/** The size every card is drawn at. */
export const CARD_SIZE = namedCards.card;

export interface TypedName {
  /** What the field shows. */
  text: string;
  /** Some of what was typed could not be drawn and was left out. */
  refused: boolean;
  /** What was typed went past the longest name and its end was left out. */
  cut: boolean;
}

/**
 * What the field keeps of `typed`: line breaks and tabs become spaces (the name is one line),
 * letters the face cannot draw are left out, nothing leads with a space, and no more than
 * `NAME_MAX_LENGTH` characters stay. Case and spacing inside are kept as typed.
 */
export function typedName(typed: string): TypedName {
  let refused = false;
  let cut = false;
  const kept: string[] = [];
  for (const ch of typed.replace(/\r\n|[\r\n\t\u2028\u2029]/g, ' ')) {
    if (!isDrawable(ch)) {
      refused = true;
      continue;
    }
    if (kept.length === 0 && ch === ' ') continue;
    if (kept.length < NAME_MAX_LENGTH) kept.push(ch);
    else cut = true;
  }
  return { text: kept.join(''), refused, cut };
}

/** The name to keep for `typed`, trimmed, or null: an empty name is no name. */
export function savedName(typed: string): string | null {
  const { text } = typedName(typed);
  const name = text.trim();
  return name === '' ? null : name;
}

function isDrawable(ch: string): boolean {
  return Object.hasOwn(nameFace.advances, ch);
}
