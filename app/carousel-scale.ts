import { Easing } from 'react-native-reanimated';

/** Height of the centred card when the screen is tall enough for it. */
export const FULL_CARD_HEIGHT = 400;
/** What the home screen keeps for itself around the picture box (bars, tabs, banner, margins). */
export const BOX_HEIGHT_OFFSET = 280;
/** Each page of distance from the centre takes this much off the curve's input. */
const SHRINK_PER_PAGE = 0.3;

const easeOut = Easing.bezier(0, 0, 0.58, 1).factory();

export interface CardScale {
  /** Factor the card is drawn at, about its own centre. */
  scale: number;
  /** Laid-out height of the card before it is scaled. */
  height: number;
}

/**
 * Size of a card `distance` pages (fractional while the carousel moves) away from the centre,
 * on a screen `screenHeight` high. Runs on the UI thread for every frame of a swipe.
 */
export function carouselScale(distance: number, screenHeight: number): CardScale {
  'worklet';
  const r = Math.min(1, Math.max(0, 1 - SHRINK_PER_PAGE * Math.abs(distance)));
  const scale = easeOut(r);
  return { scale, height: Math.min(FULL_CARD_HEIGHT * scale, screenHeight - BOX_HEIGHT_OFFSET) };
}
