import type { StoreReviewService } from './types';

export * from './types';

// Loaded on first use: the module reaches its native side when it loads.
type StoreReviewModule = typeof import('expo-store-review');
let storeReview: StoreReviewModule | undefined;
const lib = (): StoreReviewModule => (storeReview ??= require('expo-store-review') as StoreReviewModule);

export const review = {
  async isAvailable() {
    try {
      return await lib().isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    try {
      await lib().requestReview();
    } catch {
      // the store said no; nothing to tell the user
    }
  },
} satisfies StoreReviewService;

export default review;
