import { randomBytes } from 'node:crypto';
import { blockedBetween, hasBlocked } from '../blocks';
import { neighbourId } from '../neighbours';
import { SEED_IDS } from '../seed';
import { MESSAGE_LENGTH_MAX, MESSAGES_PER_CHAT } from '../limits';
import { publicUser, userSummary } from '../routes/api-common';
import { featureState, type Picture, type StandInState, type UserRecord } from '../state';

// The stand-in's chats, messages and matches, kept in memory per server. Each chat
// knows its two members; nothing is read from or written to a chat by anyone else.

export const SUPPORT_ID = '65a0000000000000000005ff';
export const SUPPORT_PROFILE = { firstName: 'Tovalo Support', profileCover: null as Picture | null };

export type ChatType = 'NORMAL' | 'SECRET' | 'SUPPORT';

export const MAX_MESSAGE_LENGTH = MESSAGE_LENGTH_MAX;
/** Beyond this a chat takes no more messages, so a flood cannot grow memory without bound. */
export const MAX_MESSAGES_PER_CHAT = MESSAGES_PER_CHAT;
export const MAX_LOCAL_ID_LENGTH = 64;

export interface StoredUpload {
  _id: string;
  path: string;
  thumbnail: string;
}

export interface StoredMessage {
  _id: string;
  chat: string;
  sender: string;
  receiver: string;
  message: string;
  image?: StoredUpload;
  audio?: StoredUpload;
  messageType: 'Message';
  createdAt: string;
  /** The sender's own id of the message, echoed so the sender can match its row. */
  localId?: string;
  /** Set when the receiver has read it. */
  read?: boolean;
}

export interface ChatRecord {
  _id: string;
  type: ChatType;
  members: [string, string];
  initiatedBy: string;
  matchId: string | null;
  messages: StoredMessage[];
  unread: Map<string, number>;
  updatedAt: number;
  /** sender + local id → the message stored for it: a second copy is not stored again. */
  byLocalId: Map<string, StoredMessage>;
}

export interface MatchRecord {
  _id: string;
  chatId: string;
  firstLikedBy: string;
  secondLikedBy: string;
  createdAt: string;
}

export interface ChatState {
  chats: Map<string, ChatRecord>;
  matches: Map<string, MatchRecord>;
  /** Pairs unmatched since start: a mutual like no longer makes them a match. */
  unmatched: Set<string>;
  /** Characters of the stored messages, per sender and in all. */
  chars: { bySender: Map<string, number>; total: number };
}

export const newId = () => randomBytes(12).toString('hex');
const pairKey = (a: string, b: string) => [a, b].sort().join(':');

export function chatState(state: StandInState): ChatState {
  return featureState(state, 'chat', () => seedChats(state));
}

export const isMember = (chat: ChatRecord, userId: string) => chat.members.includes(userId);
export const otherMember = (chat: ChatRecord, userId: string) => (chat.members[0] === userId ? chat.members[1] : chat.members[0]);

/** The chat of two users that is not a support chat, if any. */
export function chatOfPair(cs: ChatState, a: string, b: string): ChatRecord | undefined {
  for (const chat of cs.chats.values()) if (chat.type !== 'SUPPORT' && isMember(chat, a) && isMember(chat, b)) return chat;
  return undefined;
}

export function createChat(cs: ChatState, type: ChatType, initiatedBy: string, other: string, id = newId()): ChatRecord {
  const chat: ChatRecord = {
    _id: id,
    type,
    members: [initiatedBy, other],
    initiatedBy,
    matchId: null,
    messages: [],
    unread: new Map(),
    updatedAt: Date.now(),
    byLocalId: new Map(),
  };
  cs.chats.set(chat._id, chat);
  return chat;
}

export function supportChatOf(cs: ChatState, userId: string): ChatRecord {
  for (const chat of cs.chats.values()) if (chat.type === 'SUPPORT' && isMember(chat, userId)) return chat;
  const chat = createChat(cs, 'SUPPORT', SUPPORT_ID, userId);
  addMessage(chat, SUPPORT_ID, userId, { message: 'Welcome to Tovalo! Write to us here whenever you need a hand.' });
  return chat;
}

/** "0" none, "1" blocked by the member who opened the chat, "2" by the other, "3" both. */
export function blockedStatus(state: StandInState, chat: ChatRecord): '0' | '1' | '2' | '3' {
  const other = otherMember(chat, chat.initiatedBy);
  const byInitiator = hasBlocked(state, chat.initiatedBy, other);
  const byOther = hasBlocked(state, other, chat.initiatedBy);
  return byInitiator && byOther ? '3' : byInitiator ? '1' : byOther ? '2' : '0';
}

const sizeOf = (m: StoredMessage) => m.message.length + 200;

/** Counts a stored message against its sender's room; a negative sign gives it back. */
export function countChars(cs: ChatState, m: StoredMessage, sign: 1 | -1 = 1): void {
  const n = sizeOf(m) * sign;
  cs.chars.bySender.set(m.sender, Math.max(0, (cs.chars.bySender.get(m.sender) ?? 0) + n));
  cs.chars.total = Math.max(0, cs.chars.total + n);
}

/** Removes a chat, giving its messages' room back to their senders. */
export function removeChat(cs: ChatState, chat: ChatRecord): void {
  cs.chats.delete(chat._id);
  for (const m of chat.messages) countChars(cs, m, -1);
}

/** The room a new message of `length` characters would take, and whether the sender and the store still have it. */
export function roomFor(cs: ChatState, sender: string, length: number, perSender: number, total: number): boolean {
  const n = length + 200;
  return (cs.chars.bySender.get(sender) ?? 0) + n <= perSender && cs.chars.total + n <= total;
}

export function addMessage(
  chat: ChatRecord,
  sender: string,
  receiver: string,
  content: { message: string; image?: StoredUpload; audio?: StoredUpload; localId?: string },
  asked = new Date(),
): StoredMessage {
  // A chat's creation times are its order: two messages of one millisecond get two.
  const last = chat.messages[chat.messages.length - 1];
  const lastAt = last ? Date.parse(last.createdAt) : NaN;
  const at = lastAt >= asked.getTime() ? new Date(lastAt + 1) : asked;
  const record: StoredMessage = {
    _id: newId(),
    chat: chat._id,
    sender,
    receiver,
    message: content.message,
    ...(content.image ? { image: content.image } : {}),
    ...(content.audio ? { audio: content.audio } : {}),
    messageType: 'Message',
    createdAt: at.toISOString(),
    ...(content.localId ? { localId: content.localId } : {}),
  };
  chat.messages.push(record);
  if (content.localId) chat.byLocalId.set(`${sender}\u0000${content.localId}`, record);
  chat.unread.set(receiver, (chat.unread.get(receiver) ?? 0) + 1);
  chat.updatedAt = at.getTime();
  return record;
}

export const alreadyStored = (chat: ChatRecord, sender: string, localId: string | undefined) =>
  localId ? chat.byLocalId.get(`${sender}\u0000${localId}`) : undefined;

export function matchOfPair(cs: ChatState, a: string, b: string): MatchRecord | undefined {
  for (const m of cs.matches.values()) {
    if ((m.firstLikedBy === a && m.secondLikedBy === b) || (m.firstLikedBy === b && m.secondLikedBy === a)) return m;
  }
  return undefined;
}

/** The match of two users, made with its chat when they have none yet. */
export function ensureMatch(cs: ChatState, firstLikedBy: string, secondLikedBy: string): MatchRecord {
  const existing = matchOfPair(cs, firstLikedBy, secondLikedBy);
  if (existing) return existing;
  const chat = chatOfPair(cs, firstLikedBy, secondLikedBy) ?? createChat(cs, 'NORMAL', firstLikedBy, secondLikedBy);
  chat.type = 'NORMAL';
  const match: MatchRecord = { _id: newId(), chatId: chat._id, firstLikedBy, secondLikedBy, createdAt: new Date().toISOString() };
  chat.matchId = match._id;
  cs.matches.set(match._id, match);
  cs.unmatched.delete(pairKey(firstLikedBy, secondLikedBy));
  return match;
}

export function endMatch(cs: ChatState, match: MatchRecord): void {
  cs.matches.delete(match._id);
  cs.unmatched.add(pairKey(match.firstLikedBy, match.secondLikedBy));
  const chat = cs.chats.get(match.chatId);
  if (chat) chat.matchId = null;
}

/** Users who like each other are matched, unless they unmatched since. */
export function syncMutualLikes(cs: ChatState, state: StandInState, user: UserRecord): void {
  for (const liked of user.myLikes) {
    const other = state.users.get(liked);
    if (!other || !other.myLikes.includes(user._id) || cs.unmatched.has(pairKey(user._id, other._id))) continue;
    if (blockedBetween(state, user._id, other._id)) continue;
    ensureMatch(cs, other._id, user._id);
  }
}

/**
 * What a message carries of the other member: a small summary (name, picture, age,
 * place), the same size whatever the profile holds, since it is repeated on every message
 * of a page.
 */
export function summary(state: StandInState, userId: string) {
  if (userId === SUPPORT_ID) return { _id: SUPPORT_ID, ...SUPPORT_PROFILE, onlineStatus: '1' };
  const u = state.users.get(userId);
  if (!u) return { _id: userId, firstName: '', profileCover: null };
  return userSummary(u);
}

/**
 * What a chat or a match carries of the other member: the public profile, which the chat
 * room hands to the profile screen. Once per chat, and every field of it bounded.
 */
export function partnerProfile(state: StandInState, userId: string, viewerId: string) {
  if (userId === SUPPORT_ID) return { _id: SUPPORT_ID, ...SUPPORT_PROFILE, profilePics: [], onlineStatus: '1' };
  const u = state.users.get(userId);
  if (!u) return { _id: userId, firstName: '', profileCover: null, profilePics: [] };
  return publicUser(u, state.users.get(viewerId));
}

/** A message as `viewer` fetches it: with the other member's summary. */
export function messageView(state: StandInState, chat: ChatRecord, m: StoredMessage, viewer: string) {
  return { ...m, targetUser: [summary(state, otherMember(chat, viewer))] };
}

/** A chat as `viewer` sees it in the chat list. */
export function chatView(state: StandInState, chat: ChatRecord, viewer: string) {
  const other = otherMember(chat, viewer);
  const last = chat.messages[chat.messages.length - 1];
  const target = { chatId: chat._id, targetUserId: other, targetUser: [partnerProfile(state, other, viewer)] };
  return {
    _id: chat._id,
    // A request is "SECRET" to both members, as the real server has it: the app lists the
    // one its user sent with the ordinary chats, by `initiatedBy`, and keeps the server's type beside.
    type: chat.type,
    initiated: true,
    initiatedBy: chat.type === 'SUPPORT' ? { ...SUPPORT_PROFILE } : chat.initiatedBy,
    members: [...chat.members],
    isMatched: chat.matchId ? 1 : 0,
    matchId: chat.matchId,
    blockedStatus: blockedStatus(state, chat),
    count: chat.unread.get(viewer) ?? 0,
    total: chat.messages.length,
    lastMessage: last ? { ...last, ...target } : target,
  };
}

export function matchView(state: StandInState, match: MatchRecord, viewer: string) {
  const other = match.firstLikedBy === viewer ? match.secondLikedBy : match.firstLikedBy;
  const cover = (id: string) => state.users.get(id)?.profileCover ?? null;
  return {
    _id: match._id,
    chatId: match.chatId,
    firstLikedBy: match.firstLikedBy,
    firstLikedByCover: cover(match.firstLikedBy),
    secondLikedBy: match.secondLikedBy,
    secondLikedByCover: cover(match.secondLikedBy),
    viewed: false,
    targetUser: [partnerProfile(state, other, viewer)],
    thumbnail: cover(other)?.thumbnail ?? null,
    createdAt: match.createdAt,
  };
}

/** A chat whose match was removed leaves both members' lists; a new match brings it back. */
const endedByUnmatch = (cs: ChatState, chat: ChatRecord) =>
  chat.type === 'NORMAL' && chat.matchId === null && cs.unmatched.has(pairKey(chat.members[0], chat.members[1]));

/** The chats of a user's chat list, the latest first; the support chat is fetched on its own. */
export function chatsOf(cs: ChatState, userId: string): ChatRecord[] {
  return [...cs.chats.values()]
    .filter((c) => c.type !== 'SUPPORT' && isMember(c, userId) && c.messages.length > 0 && !endedByUnmatch(cs, c))
    .sort((a, b) => b.updatedAt - a.updatedAt);
}

const HISTORY = [
  ['amara', 'Hey Bruno! Your feijoada claim caught my eye.'],
  ['bruno', 'Ha, it is a serious claim. Do you cook?'],
  ['amara', 'Mostly jollof. Strong opinions about it too.'],
  ['bruno', 'Then we should trade recipes.'],
  ['amara', 'Deal. What band do you drum for?'],
  ['bruno', 'A small one called Late Bus. Three gigs so far!'],
  ['amara', 'Three is a tour in my book.'],
  ['bruno', 'I will tell the others you said so.'],
  ['amara', 'Climbing this weekend, by the way. Ever tried it?'],
  ['bruno', 'Once. My arms did not forgive me for a week.'],
  ['amara', 'That means you did it right.'],
  ['bruno', 'Fair. Coffee first, then the wall?'],
] as const;

/** Neighbours of Amara's who wrote to her before: more chats than the list's first page. */
export const OLDER_CHATS: readonly (readonly [number, string])[] = [
  [14, 'That lagoon sunset photo was yours? Stunning.'],
  [15, 'Still up for the book swap on Friday?'],
  [16, 'Thanks for the climbing gym tip!'],
  [17, 'Jollof cook-off rematch, name the day.'],
  [18, 'Ha, I knew you would like that band.'],
  [19, 'The drum circle moved to Saturday.'],
  [20, 'Good luck with the release this week!'],
  [21, 'Found the coffee place you meant. Worth it.'],
  [22, 'Are you running the 10k again?'],
  [23, 'Sending you the recipe tonight.'],
  [24, 'Happy birthday, Amara!'],
];

function seedChats(state: StandInState): ChatState {
  const cs: ChatState = { chats: new Map(), matches: new Map(), unmatched: new Set(), chars: { bySender: new Map(), total: 0 } };
  const id = (key: 'amara' | 'bruno' | 'chiara') => SEED_IDS[key];
  if (!state.users.has(id('amara'))) return cs;

  // Amara and Bruno matched two days ago and have talked since.
  const match = ensureMatch(cs, id('amara'), id('bruno'));
  const chat = cs.chats.get(match.chatId)!;
  const start = Date.now() - 2 * 24 * 3600_000;
  HISTORY.forEach(([from, text], i) => {
    const sender = id(from);
    addMessage(chat, sender, otherMember(chat, sender), { message: text }, new Date(start + i * 7 * 60_000));
  });
  chat.unread.clear();

  // Chiara wrote to Amara without a match: a message request.
  const request = createChat(cs, 'SECRET', id('chiara'), id('amara'));
  addMessage(request, id('chiara'), id('amara'), { message: 'Hi Amara! Saw you climb too. Any gym tips in Lagos?' }, new Date(Date.now() - 3 * 3600_000));

  // Amara has talked with more people than one page of her chat list holds.
  OLDER_CHATS.forEach(([n, text], i) => {
    const other = neighbourId(n);
    if (!state.users.has(other)) return;
    const chat = createChat(cs, 'NORMAL', other, id('amara'));
    addMessage(chat, other, id('amara'), { message: text }, new Date(Date.now() - (3 + i) * 24 * 3600_000));
    if (i % 3 !== 0) chat.unread.clear();
  });
  return cs;
}
