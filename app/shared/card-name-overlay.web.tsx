import { type CSSProperties, useId } from 'react';

import { CARD_SIZE, nameFace, namePlaces } from './card-name';
import type { CardNameOverlayView } from './card-name-overlay.types';
import { nameLayout } from './name-layout';
import { displayFont } from './theme';

const ANCHOR = { left: 'start', center: 'middle', right: 'end' } as const;

/**
 * The name in the card's own pixels, stretched with the picture beneath it (the picture fills
 * its card exactly), so it lies where the shared drawing puts it whatever the card's size.
 */
export const CardNameOverlay: CardNameOverlayView = ({ index, name }) => {
  const clip = useId();
  const place = namePlaces[index];
  const { size, x, baseline, align } = nameLayout(place, name, nameFace);
  return (
    <svg
      viewBox={`0 0 ${CARD_SIZE.width} ${CARD_SIZE.height}`}
      preserveAspectRatio="none"
      aria-hidden
      style={cover}
    >
      <clipPath id={clip}>
        <rect x={place.x} y={place.y} width={place.width} height={place.height} />
      </clipPath>
      <text
        clipPath={`url(#${clip})`}
        x={x}
        y={baseline}
        fontFamily={displayFont}
        fontSize={size}
        textAnchor={ANCHOR[align]}
        fill={place.colour}
      >
        {name}
      </text>
    </svg>
  );
};

const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};
