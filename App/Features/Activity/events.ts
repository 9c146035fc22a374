/** Device-wide event: a random video call with a live partner is up, so the partner strip goes back to its first page. */
export const REFRESH_RANDOM_VIDEO_CALLS = 'refreshRandomVideoCalls';
