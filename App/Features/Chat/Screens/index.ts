import { gestures } from '@components/Gestures';
import { dates } from '@i18n/Dates';
export { ChatTabStack } from './ChatTab/ChatTabStack';
export { MessagesScreen } from './ChatTab/MessagesScreen';
export { FindFriendScreen } from './ChatTab/FindFriendScreen';
export { ChatRoomScreen } from './ChatRoom/ChatRoomScreen';
export { MessageRequestScreen } from './MessageRequest/MessageRequestScreen';

// The chat lists draw relative times, and their rows slide open to a drag: the date and gesture
// libraries arrive before the screens draw.
export const ready = () => Promise.all([dates.load(), gestures.load()]);
