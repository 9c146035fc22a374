/** The live tab: one route, handed the animation pair the tab receives. */
export { LiveStack, liveStackState } from './Live/LiveStack';
// The random panes' own routes; nothing navigates to them, the live tab's strip shows the panes.
export { RandomChatScreen } from './Live/RandomSearchPane';
export { RandomVideoCallScreen } from './Live/RandomCallPane';
// The call screen arrives in a chunk of its own: `callScreen.ts`.
