// The one signature of card-picture.tsx (phone) and card-picture.web.tsx (browser).
import type { ReactElement } from 'react';

/**
 * Picture `index`'s image, filling its card at the picture's own aspect; while it is drawn the
 * picture's bytes are held for a tap.
 */
export type CardPictureView = (props: { index: number }) => ReactElement;
