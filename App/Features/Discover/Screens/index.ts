import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';

export { MatchScreen } from './MatchScreen/MatchScreen';

// Each line stands in for a screen still to be built; the screen replaces its line here.
export const UsersMatchScreen = placeholderScreen(Routes.USERS_MATCH_SCREEN);
export const FilterScreen = placeholderScreen(Routes.FILTER_SCREEN);
export const LocationScreen = placeholderScreen(Routes.LOCATION_SCREEN);
export const ChooseLocationScreen = placeholderScreen(Routes.CHOOSE_LOCATION_SCREEN);
