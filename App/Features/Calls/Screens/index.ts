import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen } from '@shell/Navigation/Placeholder';

// Each line stands in for a screen still to be built; the screen replaces its line here.
/** The live tab: one route, handed the animation pair the tab receives. */
export { LiveStack } from './Live/LiveStack';
export const RandomChatScreen = placeholderScreen(Routes.RANDOM_CHAT_SCREEN);
export const RandomVideoCallScreen = placeholderScreen(Routes.RANDOM_VIDEO_CALL_SCREEN);
export { VideoCallScreen } from './VideoCallScreen/VideoCallScreen';
