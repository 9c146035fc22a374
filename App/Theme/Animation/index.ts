export { Animation, prebuildAnimation, preloadPlayer, default } from './Animation';
export type { AnimationDocument, AnimationHandle, AnimationProps, ColorFilter } from './Animation';
export { recolour } from './recolour';
