export { ChatTabStack } from './ChatTab/ChatTabStack';
export { MessagesScreen } from './ChatTab/MessagesScreen';
export { FindFriendScreen } from './ChatTab/FindFriendScreen';
export { ChatRoomScreen } from './ChatRoom/ChatRoomScreen';
export { MessageRequestScreen } from './MessageRequest/MessageRequestScreen';
