import type { ComponentType } from 'react';

import type { NameFaceMetrics, NamePlace } from '../../shared/name-layout';
import type { AssetModule } from '../asset-bundle/types';

export interface NamedCardRequest {
  /** The bundled card. */
  image: AssetModule;
  /** The plain card's PNG bytes, at the card's full size. */
  bytes: Uint8Array;
  name: string;
  place: NamePlace;
  face: NameFaceMetrics;
}

/** Draws the recipient's name into a card, for sharing. */
export interface CardDrawing {
  /** Whether this platform can draw a named card; where it cannot, no name is offered. */
  readonly available: boolean;
  /** The card with the name in its place, as PNG bytes of the same size. */
  drawNamedCard(request: NamedCardRequest): Promise<Uint8Array>;
  /** Where the drawing is done, mounted once beneath the app's screens (nothing, where none). */
  Host: ComponentType;
}
