// What the profile uses of the deck and of the ads: the deck's action button, the
// device-wide event the deck listens to, and the profile's native ad block.
export { ButtonMatch, PROFILE_EVENT, type ButtonMatchProps } from '@features/Discover';
export { ProfileNativeAd } from '@features/Ads';
