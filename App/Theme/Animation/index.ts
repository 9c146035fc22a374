export { Animation, preloadPlayer, default } from './Animation';
export type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './Animation';
export { recolour } from './recolour';
