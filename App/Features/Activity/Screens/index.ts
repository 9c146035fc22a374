import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';

// Each line stands in for a screen still to be built; the screen replaces its line here.
export const ActivityScreen = placeholderScreen(Routes.ACTIVITY_SCREEN);
export const AllActivityScreen = placeholderScreen(Routes.ALL_ACTIVITY_SCREEN);
/** Likes and visitors. */
export const FriendRequestsScreen = placeholderScreen(Routes.FRIEND_REQUESTS_SCREEN);
export const TovaloPopupScreen = placeholderScreen(Routes.TOVALO_POPUP_SCREEN);
export const AddStoryScreen = placeholderScreen(Routes.ADD_STORY_SCREEN);
export const ViewStoryScreen = placeholderScreen(Routes.VIEW_STORY_SCREEN);
export const FollowerListScreen = placeholderScreen(Routes.FOLLOWER_LIST_SCREEN);
export const ViewStoryTovaloScreen = placeholderScreen(Routes.VIEW_STORY_TOVALO_SCREEN);
