import { dates } from '@i18n/Dates';
import { lazyScreen } from '@shell/Navigation/lazyScreen';

export { ActivityScreen } from './ActivityScreen';
export { AllActivityScreen } from './AllActivityScreen';
/** Likes and visitors. */
export { FriendRequestsScreen } from './FriendRequestsScreen';
/** The live list. */
export { TovaloPopupScreen } from './TovaloPopupScreen';
export { FollowerListScreen } from './FollowerListScreen';

// The story screens, which no navigation reaches, come with the camera and the video player:
// they are fetched when one of them first opens, not with the activity tab.
const stories = () => import('./Stories');
export const AddStoryScreen = lazyScreen(() => stories().then((m) => m.AddStoryScreen), 'AddStoryScreen');
export const ViewStoryScreen = lazyScreen(() => stories().then((m) => m.ViewStoryScreen), 'ViewStoryScreen');
export const ViewStoryTovaloScreen = lazyScreen(() => stories().then((m) => m.ViewStoryTovaloScreen), 'ViewStoryTovaloScreen');

// The call history draws relative times: the date library arrives before the screens draw.
export const ready = () => dates.load();
