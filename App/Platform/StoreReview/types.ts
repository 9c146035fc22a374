// The store's in-app review prompt, as the deck asks for it after a like.
export interface StoreReviewService {
  /** Whether the prompt can be shown on this device at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its prompt; the store decides whether it does. Never rejects. */
  requestReview(): Promise<void>;
}
