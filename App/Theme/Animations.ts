import deckAnimations from './AnimationSets/deck';
import roomAnimations from './AnimationSets/room';

// Animation documents (Bodymovin JSON) by the name screens play them under. A screen
// imports the set it plays (`@theme/AnimationSets/…`) rather than this whole table.
const Animations = {
  ...deckAnimations,
  ...roomAnimations,
  logo: require('@assets/Animations/logo.json'),
  genderIcon: require('@assets/Animations/genderIcon.json'),
  genderIcon1: require('@assets/Animations/genderIcon1.json'),
  tryAgain: require('@assets/Animations/tryAgain.json'),
} as const;

export type AnimationName = keyof typeof Animations;

export default Animations;
