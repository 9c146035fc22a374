// The deck's swipe guides. Each screen imports only the set it plays: a document imported
// from two screens' chunks would be loaded with the first bundle.
const deckAnimations = {
  left: require('@assets/Animations/left.json'),
  right: require('@assets/Animations/right.json'),
  tap: require('@assets/Animations/tap.json'),
} as const;

export default deckAnimations;
