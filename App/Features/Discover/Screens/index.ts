import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';

export { MatchScreen } from './MatchScreen/MatchScreen';

// Each line stands in for a screen still to be built; the screen replaces its line here.
export const UsersMatchScreen = placeholderScreen(Routes.USERS_MATCH_SCREEN);

export { FilterScreen } from './Filter/FilterScreen';
export { ChooseLocationScreen } from './Location/ChooseLocationScreen';
export { LocationScreen } from './Location/LocationScreen';
