import type { TrackingService } from './types';

// Browsers have no tracking question; the preview's ads are stand-ins.
export const tracking: TrackingService = {
  async askOnce() {},
};
