import type { StoreReviewService } from './types';

/** A review prompt that records its requests; `available` decides what the test says the device offers. */
type FakeStoreReview = StoreReviewService & { available: boolean; requests: number };

export function createFakeStoreReview(available = true): FakeStoreReview {
  const fake: FakeStoreReview = {
    available,
    requests: 0,
    async isAvailable() {
      return fake.available;
    },
    async requestReview() {
      fake.requests += 1;
    },
  };
  return fake;
}

export function fakeStoreReviewModule(available = true) {
  const review = createFakeStoreReview(available);
  return { __esModule: true, default: review, review };
}
