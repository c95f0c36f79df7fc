// The one signature of card-name-overlay.tsx (phone) and card-name-overlay.web.tsx (browser).
import type { ReactElement } from 'react';

/**
 * `name` in card `index`'s place, over the card's picture: it fills the picture's box and
 * stretches with it, as the picture does.
 */
export type CardNameOverlayView = (props: { index: number; name: string }) => ReactElement;
