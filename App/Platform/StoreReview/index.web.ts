import type { StoreReviewService } from './types';

export * from './types';

// A browser has no store to review the app in.
export const review = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReviewService;

export default review;
