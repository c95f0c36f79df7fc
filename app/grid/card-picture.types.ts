// The one signature of card-picture.tsx (phone) and card-picture.web.tsx (browser).
import type { ReactElement } from 'react';

import type { AssetModule } from '../platform/asset-bundle/types';

/** A picture card's image, stretched to fill the card exactly. */
export type CardPictureView = (props: { source: AssetModule }) => ReactElement;
