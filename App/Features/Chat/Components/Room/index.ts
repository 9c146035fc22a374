export { ChatHeader, totalUnread, type ChatHeaderProps } from './ChatHeader';
export { Footer, acceptText, type FooterProps } from './Footer';
export { MessageList, PAGE_ROWS, CACHED_ROWS, cachedRows, useRoomMessages, toRoomMessage, type MessageListProps } from './MessageList';
export { AudioMessage, ImageMessage, TextMessage, voiceSource, type RoomMessage } from './Bubbles';
export { soundPlayer } from './roomSound';
export type { RoomSocket } from './roomSocket';
export { SupportChatEmpty, SupportWelcomeCard } from './SupportWelcome';
export { Stopwatch, type StopwatchProps } from './Stopwatch';
