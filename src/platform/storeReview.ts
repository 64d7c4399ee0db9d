import type { StoreReview } from './storeReview.types';

export type { StoreReview } from './storeReview.types';

// Browsers have no store review sheet.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
