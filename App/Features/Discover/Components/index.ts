// The discover components other screens use: the deck, its card face and its button.
export { ButtonMatch, type ButtonMatchProps } from './Deck/ButtonMatch';
export { DistanceMask } from './Deck/DistanceMask';
export { MemorizeMatchInfo as MatchInfo, type CardUser } from './Deck/MatchInfo';
export { MemorizeSwipe as Swipe, PROFILE_EVENT, type MemorizeSwipeProps } from './Deck/MemorizeSwipe';
export { MatchHeading } from './MatchHeading';
export { EmptyDeckView } from './EmptyDeckView';
export { CardSkeleton } from './CardSkeleton';
export { convertKmToMil } from './Deck/deckRules';
