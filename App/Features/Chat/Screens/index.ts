export { ChatTabStack } from './ChatTab/ChatTabStack';
export { MessagesScreen } from './ChatTab/MessagesScreen';
export { ChatRoomScreen } from './ChatRoom/ChatRoomScreen';
export { MessageRequestScreen } from './MessageRequest/MessageRequestScreen';
