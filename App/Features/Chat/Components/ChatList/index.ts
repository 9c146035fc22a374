// The chat list's kit: the row with its swipe actions, its plain parts, and the head of the conversations.
export { ChatListItem as ListItem, ListItemDeleteAction, ListItemSeperator } from './ChatListItem';
export { MessageHead } from './MessageHead';
export { CircleImage, MatchAvatar, MatchAvatarRow, MatchesStrip, StoriesSkeleton } from './MatchesStrip';
export { ChatTabsHeader, ChatTopTabBar, tabLabel, type ChatTabsHeaderProps } from './ChatTabsHeader';
