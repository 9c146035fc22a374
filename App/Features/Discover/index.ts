import { lazyScreen, screensModule } from '@shell/Navigation/lazyScreen';

// What other features may use of discovery: its action tables, the filter screen, the
// deck's round button and the device-wide event that likes or passes the deck's top card.
// The deck itself stays with the discover screens, out of the first screen's bundle.
export { AppDataTypes, selectLikedMeFailed, selectViewedByFailed, type AppDataState, type ToastItem } from './State/AppData';
export { MatchTypes } from './State/Match';
export { StatisticsTypes, type UserStatistics } from './State/Statistics';
export { ButtonMatch, type ButtonMatchProps } from './Components/Deck/ButtonMatch';
export { PROFILE_EVENT, convertKmToMil, passBlockedCard } from './Components/Deck/deckRules';
export { SEARCH_FAILED } from './Sagas/discovery';

// The filter screen is fetched with the discover screens the first time it opens, so a
// feature that imports this index does not bring them into the first screen's bundle.
export const FilterScreen = lazyScreen(() => screensModule(import('./Screens')).then((m) => m.FilterScreen), 'FilterScreen');
