// How a name is set in a card's place: one rule for the app's drawings and the picture script's
// sample sheet, so what the sheet shows is what a shared card carries.

export type NameAlign = 'left' | 'center' | 'right';

/** A card's place for the name, in the card's pixels. */
export interface NamePlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Letter size of a short name; a longer one is set smaller to fit. */
  readonly size: number;
  readonly colour: string;
  readonly face: 'script';
  readonly align: NameAlign;
}

/** The face's measures: each letter's advance and the capitals' height, in ems. */
export interface NameFaceMetrics {
  readonly advances: Readonly<Record<string, number>>;
  readonly capHeight: number;
  /** The share of the place's width a name may take, leaving room for swashes. */
  readonly fitShare: number;
}

export interface NameLayout {
  /** Letter size in the card's pixels. */
  size: number;
  /** The anchor: the line's start, middle or end, as `align` says. */
  x: number;
  baseline: number;
  align: NameAlign;
}

/**
 * The name at the place's size, or smaller when it is too wide, on the box's vertical middle
 * (the capitals centred in it).
 */
export function nameLayout(place: NamePlace, name: string, face: NameFaceMetrics): NameLayout {
  const room = place.width * face.fitShare;
  const em = [...name].reduce((sum, ch) => sum + (face.advances[ch] ?? 0), 0);
  const size = em > 0 ? Math.min(place.size, room / em) : place.size;
  const inset = (place.width - room) / 2;
  const x =
    place.align === 'left'
      ? place.x + inset
      : place.align === 'right'
        ? place.x + place.width - inset
        : place.x + place.width / 2;
  const baseline = place.y + place.height / 2 + (face.capHeight * size) / 2;
  return { size, x, baseline, align: place.align };
}
