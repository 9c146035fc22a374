import { lazyScreen } from '@shell/Navigation/lazyScreen';

// What other features may use of discovery: its action tables and the filter screen.
export { AppDataTypes, type AppDataState } from './State/AppData';

// The filter screen is fetched with the discover screens the first time it opens, so a
// feature that imports this index does not bring them into the first screen's bundle.
export const FilterScreen = lazyScreen(() => import('./Screens').then((m) => m.FilterScreen), 'FilterScreen');
