import { multiSlider } from '@components/Slider';
export { MatchScreen } from './MatchScreen/MatchScreen';

export { UsersMatchScreen } from './UsersMatch/UsersMatchScreen';

export { FilterScreen } from './Filter/FilterScreen';
export { ChooseLocationScreen } from './Location/ChooseLocationScreen';
export { LocationScreen } from './Location/LocationScreen';

// The filter draws sliders: their library arrives before the screens draw.
export const ready = () => multiSlider.load();
