import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';
import { withSettingsEntry } from '@features/Account';

// Each line stands in for a screen still to be built; the screen replaces its line here.
// Until the profile tab lands, its stand-in carries the tab's settings gear.
export const ProfileTabScreen = withSettingsEntry(placeholderScreen(Routes.PROFILE_SCREEN_TAB));
export const UpdatePicturesScreen = placeholderScreen(Routes.UPDATE_PICTURES_SCREEN);
export const EditProfileScreen = placeholderScreen(Routes.EDIT_PROFILE_SCREEN);
export const AddLanguesScreen = placeholderScreen(Routes.ADD_LANGUES_SCREEN);
export const CompleteAcountQuestions = placeholderScreen(Routes.COMPLETE_ACOUNT_QUESTIONS);
/** Another user's full profile, in each of the three feature stacks. */
export { ShowProfileScreen } from './ShowProfile/ShowProfileScreen';
