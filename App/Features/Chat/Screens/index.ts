import { Routes } from '@shell/Constants/Constants';
import { placeholderScreen, placeholderStack } from '@shell/Navigation/Placeholder';

// Each line stands in for a screen still to be built; the screen replaces its line here.
/** The chat tab: opens on the chat list. */
export const ChatTabStack = placeholderStack([Routes.MESSAGES_SCREEN, Routes.FIND_FRIEND_SCREEN]);
export const ChatRoomScreen = placeholderScreen(Routes.CHAT_ROOM_SCREEN);
export const MessageRequestScreen = placeholderScreen(Routes.MESSAGE_REQUEST_SCREEN);
