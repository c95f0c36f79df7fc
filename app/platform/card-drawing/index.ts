import type { CardDrawing } from './types';

// The phone does not draw named cards yet: the name is offered only where it can be shared.
export const cardDrawing: CardDrawing = {
  available: false,
  drawNamedCard: () => Promise.reject(new Error('Named cards are not drawn on this platform')),
};
