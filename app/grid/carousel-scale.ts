import { Easing } from 'react-native-reanimated';

/** Height of the centred card when the picture box is tall enough for it. */
const FULL_CARD_HEIGHT = 400;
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
 * Size of a card `distance` pages (fractional while the carousel moves) away from the centre, in
 * a picture box `boxHeight` high. Runs on the UI thread for every frame of a swipe.
 */
export function carouselScale(distance: number, boxHeight: number): CardScale {
  'worklet';
  const r = Math.min(1, Math.max(0, 1 - SHRINK_PER_PAGE * Math.abs(distance)));
  const scale = easeOut(r);
  return { scale, height: Math.min(FULL_CARD_HEIGHT * scale, boxHeight) };
}
