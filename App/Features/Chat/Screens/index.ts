import { dates } from '@i18n/Dates';
export { ChatTabStack } from './ChatTab/ChatTabStack';
export { MessagesScreen } from './ChatTab/MessagesScreen';
export { FindFriendScreen } from './ChatTab/FindFriendScreen';
export { ChatRoomScreen } from './ChatRoom/ChatRoomScreen';
export { MessageRequestScreen } from './MessageRequest/MessageRequestScreen';

// The chat lists draw relative times: the date library arrives before the screens draw.
export const ready = () => dates.load();
