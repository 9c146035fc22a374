import { gestures } from '@components/Gestures';
import { multiSlider } from '@components/Slider';
// The profile's own screens, loaded with the profile chunk the first time one shows.
export { ProfileScreen as ProfileTabScreen } from './ProfileTab/ProfileScreen';
export { UpdatePicturesScreen } from './UpdatePictures/UpdatePicturesScreen';
export { EditProfileScreen } from './EditProfile/EditProfileScreen';
export { AddLanguesScreen } from './Questions/AddLanguesScreen';
export { CompleteAcountQuestions } from './Questions/CompleteAcountQuestions';
/** Another user's full profile, in each of the three feature stacks. */
export { ShowProfileScreen } from './ShowProfile/ShowProfileScreen';

// The profile questions draw a slider, and another user's profile is dragged shut and its
// pictures pinched: those libraries arrive before the screens draw.
export const ready = () => Promise.all([multiSlider.load(), gestures.load()]);
