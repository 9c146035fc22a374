export { ChatHeader, totalUnread, type ChatHeaderProps } from './ChatHeader';
export { Footer, acceptText, type FooterProps } from './Footer';
export { MessageList, PAGE_ROWS, useRoomMessages, toRoomMessage, type MessageListProps } from './MessageList';
export { ImageMessage, TextMessage, type RoomMessage } from './Bubbles';
export type { RoomSocket } from './roomSocket';
