import { isRecord } from '@shell/Api/outcome';
import Strings from '@i18n/Strings';
import { width } from '@theme/Metrics';

// What the chat tab draws, worked out from the chat slice at every render.

/** The width of one swipe action behind a row. */
export const ACTION_CHAT_WIDTH = width * 0.2;
/** The diameter of a match avatar and of the strip's head bubble. */
export const MATCHES_CHATS_SIZE = width / 6.4;

type Chat = Record<string, any>;

const isChat = (value: unknown): value is Chat => isRecord(value) && typeof value._id === 'string' && value._id.length > 0;

/**
 * The support chat first, then the chats as the last refresh ordered them; a received
 * request ("SECRET") is counted and listed apart. A support chat not loaded yet takes no row.
 */
export function conversationEntries(supportChat: unknown, userChats: unknown): { list: Chat[]; requests: Chat[] } {
  const chats = (Array.isArray(userChats) ? userChats : []).filter(isChat);
  const all = [...(isChat(supportChat) ? [supportChat] : []), ...chats];
  return { list: all.filter((c) => c.type !== 'SECRET'), requests: all.filter((c) => c.type === 'SECRET') };
}

/** The matches that have no chat yet, whatever the chat's type. */
export function stripEntries(reactedMatches: unknown, userChats: unknown): Chat[] {
  const chatIds = new Set((Array.isArray(userChats) ? userChats : []).filter(isChat).map((c) => c._id));
  return (Array.isArray(reactedMatches) ? reactedMatches : []).filter((m): m is Chat => isChat(m) && !chatIds.has(m.chatId));
}

export const likesCount = (likedMe: unknown, viewedBy: unknown) =>
  (Array.isArray(likedMe) ? likedMe.length : 0) + (Array.isArray(viewedBy) ? viewedBy.length : 0);

/** The head bubble's figure: none at 0, else the count up to 99 and a plus sign. */
export const likesBadge = (count: number): string | null => (count > 0 ? `${Math.min(count, 99)}+` : null);

/** The thumbnail of a match's partner, else the match's own. */
export function matchPicture(item: unknown): string | undefined {
  if (typeof item === 'string') return item;
  if (!isRecord(item)) return undefined;
  const target = Array.isArray(item.targetUser) && isRecord(item.targetUser[0]) ? item.targetUser[0] : null;
  const cover = target && isRecord(target.profileCover) ? target.profileCover : null;
  if (typeof cover?.thumbnail === 'string') return cover.thumbnail;
  return typeof item.thumbnail === 'string' ? item.thumbnail : undefined;
}

export const matchName = (item: unknown): string => {
  const target = isRecord(item) && Array.isArray(item.targetUser) && isRecord(item.targetUser[0]) ? item.targetUser[0] : null;
  return typeof target?.firstName === 'string' ? target.firstName : '';
};

/** A match opens its room in match mode, with its partner where a chat keeps it. */
export const matchAsRoomItem = (match: Chat) => ({ ...match, lastMessage: { targetUser: match.targetUser } });

/** Remove Match is offered for a chat of a match still standing; a record without the field counts as having one. */
export const canRemoveMatch = (item: Chat) => item.matchId !== null && (item.isMatched === 1 || item.isMatched === '1');

export const isSupport = (item: unknown) => isRecord(item) && item.type === 'SUPPORT';

export function partnerOf(item: unknown): { name: string; picture?: string } {
  const last = isRecord(item) && isRecord(item.lastMessage) ? item.lastMessage : null;
  const target = last && Array.isArray(last.targetUser) && isRecord(last.targetUser[0]) ? last.targetUser[0] : null;
  const cover = target && isRecord(target.profileCover) ? target.profileCover : null;
  return {
    name: typeof target?.firstName === 'string' ? target.firstName : '',
    picture: typeof cover?.path === 'string' && cover.path.length > 0 ? cover.path : undefined,
  };
}

export type SecondLine = { kind: 'text'; text: string } | { kind: 'audio' } | { kind: 'image' } | { kind: 'none' };

const present = (value: unknown) => value != null && value !== '' && !(isRecord(value) && Object.keys(value).length === 0);

/** The last message's text, else a voice note's or a photo's label, else nothing. */
export function secondLine(item: unknown): SecondLine {
  const last = isRecord(item) && isRecord(item.lastMessage) ? item.lastMessage : null;
  if (!last) return { kind: 'none' };
  if (typeof last.message === 'string' && last.message.length > 0) return { kind: 'text', text: last.message };
  if (present(last.audio)) return { kind: 'audio' };
  if (present(last.image)) return { kind: 'image' };
  return { kind: 'none' };
}

export const unreadCount = (item: unknown) => {
  const count = isRecord(item) ? Number(item.count) : 0;
  return Number.isFinite(count) ? count : 0;
};

/** The delete question: in Turkish the name leads, elsewhere it ends the sentence. */
export const deleteDescription = (name: string, language: unknown) =>
  language === 'tr' ? `${name} ${Strings.DELETE_CHAT_DESC}   ` : ` ${Strings.DELETE_CHAT_DESC}  ${name} ?`;
