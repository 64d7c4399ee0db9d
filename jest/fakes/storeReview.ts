/** In-memory store review sheet: tests set whether it is available or fails, and count requests. */
import type { StoreReview } from '@/platform/storeReview.types';

export type { StoreReview } from '@/platform/storeReview.types';

let available = true;
let failure: Error | null = null;
let requests = 0;

export const storeReview: StoreReview = {
  async isAvailable() {
    if (failure) throw failure;
    return available;
  },
  async requestReview() {
    if (failure) throw failure;
    requests += 1;
  },
};

export const fakeStoreReview = {
  requests: () => requests,
  setAvailable(value: boolean) {
    available = value;
  },
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    available = true;
    failure = null;
    requests = 0;
  },
};
