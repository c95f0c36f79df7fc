// The one signature of card-picture.tsx (phone) and card-picture.web.tsx (browser).
import type { ReactElement } from 'react';

/**
 * Picture `index`'s image, stretched to fill its card exactly; while it is drawn the picture's
 * bytes are held for a tap.
 */
export type CardPictureView = (props: { index: number }) => ReactElement;
