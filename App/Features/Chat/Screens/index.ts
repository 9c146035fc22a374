import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen, placeholderStack } from '@shell/Navigation/Placeholder';

// Each placeholder stands in for a screen still to be built; the screen replaces its line here.
/** The chat tab: opens on the chat list. */
export const ChatTabStack = placeholderStack([Routes.MESSAGES_SCREEN, Routes.FIND_FRIEND_SCREEN]);
export { ChatRoomScreen } from './ChatRoom/ChatRoomScreen';
export const MessageRequestScreen = placeholderScreen(Routes.MESSAGE_REQUEST_SCREEN);
