/** The live tab: one route, handed the animation pair the tab receives. */
export { LiveStack } from './Live/LiveStack';
// The random panes' own routes; nothing navigates to them, the live tab's strip shows the panes.
export { RandomChatScreen } from './Live/RandomSearchPane';
export { RandomVideoCallScreen } from './Live/RandomCallPane';
export { VideoCallScreen } from './VideoCallScreen/VideoCallScreen';
