import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';

export { ActivityScreen } from './ActivityScreen';
export { AllActivityScreen } from './AllActivityScreen';
/** Likes and visitors. */
export { FriendRequestsScreen } from './FriendRequestsScreen';
/** The live list. */
export { TovaloPopupScreen } from './TovaloPopupScreen';
export { FollowerListScreen } from './FollowerListScreen';

// Each line stands in for a screen still to be built; the screen replaces its line here.
export const AddStoryScreen = placeholderScreen(Routes.ADD_STORY_SCREEN);
export const ViewStoryScreen = placeholderScreen(Routes.VIEW_STORY_SCREEN);
export const ViewStoryTovaloScreen = placeholderScreen(Routes.VIEW_STORY_TOVALO_SCREEN);
