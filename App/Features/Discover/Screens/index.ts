export { MatchScreen } from './MatchScreen/MatchScreen';

export { UsersMatchScreen } from './UsersMatch/UsersMatchScreen';

export { FilterScreen } from './Filter/FilterScreen';
export { ChooseLocationScreen } from './Location/ChooseLocationScreen';
export { LocationScreen } from './Location/LocationScreen';
