import { CARD_SIZE } from '../shared/card-name';

/** Width over height of every picture message: they are all drawn at the one card size. */
export const PICTURE_ASPECT = CARD_SIZE.width / CARD_SIZE.height;

export interface PictureFit {
  /** The drawn picture's size: the largest at the picture's own aspect that fits the box. */
  width: number;
  height: number;
  /**
   * How far the picture is moved sideways from the box's centre, towards the carousel's centre:
   * a neighbour drawn narrower than its box still peeks in beside the centred card.
   */
  shift: number;
}

/**
 * The picture drawn in a card's box `boxWidth` × `boxHeight`, `distance` pages (signed, negative
 * to the left) from the centre: never stretched or cut. The centred card sits in the middle of its
 * box; one page out and beyond, a card narrower than its box sits against its inner edge.
 */
export function fitPicture(boxWidth: number, boxHeight: number, distance: number): PictureFit {
  'worklet';
  const width = Math.min(boxWidth, boxHeight * PICTURE_ASPECT);
  const height = Math.min(boxHeight, boxWidth / PICTURE_ASPECT);
  const towardsCentre = -Math.min(1, Math.max(-1, distance));
  return { width, height, shift: (towardsCentre * (boxWidth - width)) / 2 };
}
