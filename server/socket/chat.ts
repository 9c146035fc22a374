import {
  addMessage,
  alreadyStored,
  blockedStatus,
  chatOfPair,
  chatState,
  chatsOf,
  chatView,
  countChars,
  createChat,
  endMatch,
  isMember,
  matchOfPair,
  MAX_LOCAL_ID_LENGTH,
  MAX_MESSAGE_LENGTH,
  MAX_MESSAGES_PER_CHAT,
  messageView,
  otherMember,
  summary,
  SUPPORT_ID,
  supportChatOf,
  removeChat,
  roomFor,
  type ChatRecord,
  type StoredUpload,
} from '../chat/store';
import {
  CHATS_PER_USER,
  MESSAGE_CHARS_PER_SENDER,
  MESSAGE_CHARS_TOTAL,
  MESSAGE_BURST,
  MESSAGES_PER_SECOND,
  PAGE_LIMIT_MAX,
  withinBucket,
} from '../limits';
import { addBlock, blockedBetween, removeBlock } from '../blocks';
import { isRecord } from '../routes/api-common';
import { findUpload, isKind } from '../routes/uploads';
import { ack, ackFail, type SocketAck, type SocketContext, type SocketModule } from './types';

// The chat events of "/client". The sender of every request is the user of the
// connection: a payload naming someone else is refused, and a chat is read or written
// only by its two members.

const isId = (v: unknown): v is string => typeof v === 'string' && v.length > 0 && v.length <= 200;

const event = (messageType: string, payload: unknown) => ({ code: 200, data: { messageType, payload } });
const isAck = (v: unknown): v is SocketAck => isRecord(v) && typeof v.code === 'number' && 'error' in v;

/** A whole number from the payload within bounds, or the fallback. */
function count(value: unknown, fallback: number, max: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, max) : fallback;
}

/** Chats the user opened that are still there: the support chat is the server's. */
function chatsOpenedBy(cs: ReturnType<typeof chatState>, userId: string): number {
  let n = 0;
  for (const c of cs.chats.values()) if (c.initiatedBy === userId && c.type !== 'SUPPORT') n++;
  return n;
}

/** The chat of `chatId` when the user is one of its members. */
function memberChat(ctx: SocketContext, chatId: unknown): ChatRecord | SocketAck {
  if (!isId(chatId)) return ackFail(400, 'A chat id is required');
  const chat = chatState(ctx.state).chats.get(chatId);
  return chat && isMember(chat, ctx.user._id) ? chat : ackFail(404, 'No such chat');
}

function upload(ctx: SocketContext, id: unknown, kind: 'image' | 'audio'): StoredUpload | SocketAck | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const record = isId(id) ? findUpload(ctx.state, id) : undefined;
  // Only the sender's own uploads can go into their messages, a picture as the image, a sound as the voice note.
  if (!record || record.userId !== ctx.user._id) return ackFail(400, 'No such upload');
  if (!isKind(record, kind)) return ackFail(415, kind === 'image' ? 'The image is not a picture' : 'The voice note is not a sound');
  return { _id: record._id, path: record.path, thumbnail: record.thumbnail };
}

function message(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A message is required');
  const me = ctx.user._id;
  if (payload.sender !== undefined && payload.sender !== me) return ackFail(403, 'Messages are sent as yourself');
  const receiver = payload.receiver;
  if (!isId(receiver)) return ackFail(400, 'A user id is required');
  if (receiver === me) return ackFail(400, 'That is you');
  if (receiver !== SUPPORT_ID && !ctx.state.users.has(receiver)) return ackFail(404, 'No such user');
  if (payload.message !== undefined && typeof payload.message !== 'string') return ackFail(400, 'A message is required');
  const text = typeof payload.message === 'string' ? payload.message : '';
  if (text.length > MAX_MESSAGE_LENGTH) return ackFail(413, 'The message is too long');
  if (payload.chat !== undefined && payload.chat !== null && typeof payload.chat !== 'string') return ackFail(400, 'Bad chat id');
  if (payload.localId !== undefined && (typeof payload.localId !== 'string' || payload.localId.length > MAX_LOCAL_ID_LENGTH)) {
    return ackFail(400, 'Bad local id');
  }
  const image = upload(ctx, payload.image, 'image');
  const audio = upload(ctx, payload.audio, 'audio');
  if (isAck(image)) return image;
  if (isAck(audio)) return audio;
  if (text.trim().length === 0 && !image && !audio) return ackFail(400, 'A message is required');

  const cs = chatState(ctx.state);
  // Checked before any chat is found or opened: a block stands whether or not there is a chat.
  if (receiver !== SUPPORT_ID && blockedBetween(ctx.state, me, receiver)) return ackFail(412, 'This chat is blocked');
  if (!withinBucket(ctx.state, `message:${me}`, MESSAGE_BURST, MESSAGES_PER_SECOND)) return ackFail(429, 'Too many messages; wait a moment');
  let chat: ChatRecord;
  if (typeof payload.chat === 'string' && payload.chat.length > 0) {
    const found = memberChat(ctx, payload.chat);
    if (isAck(found)) return found;
    if (otherMember(found, me) !== receiver) return ackFail(400, 'The receiver is not in this chat');
    chat = found;
  } else if (receiver === SUPPORT_ID) {
    chat = supportChatOf(cs, me);
  } else {
    // A first message: to a match it opens their chat, to anyone else it is a request.
    const existing = chatOfPair(cs, me, receiver);
    if (!existing && chatsOpenedBy(cs, me) >= CHATS_PER_USER) return ackFail(429, 'Too many chats');
    chat = existing ?? createChat(cs, matchOfPair(cs, me, receiver) ? 'NORMAL' : 'SECRET', me, receiver);
  }

  const localId = typeof payload.localId === 'string' && payload.localId.length > 0 ? payload.localId : undefined;
  // A copy sent again after a lost acknowledgement gets the first one's answer.
  const earlier = alreadyStored(chat, me, localId);
  if (earlier) return ack({ messageType: 'Message', payload: earlier });
  if (chat.messages.length >= MAX_MESSAGES_PER_CHAT) return ackFail(429, 'This chat is full');
  if (!roomFor(cs, me, text.length, MESSAGE_CHARS_PER_SENDER, MESSAGE_CHARS_TOTAL)) return ackFail(429, 'No room for more messages');

  const record = addMessage(chat, me, receiver, { message: text, image, audio, localId });
  countChars(cs, record);
  ctx.realtime.emitTo(receiver, 'Message', event('Message', messageView(ctx.state, chat, record, receiver)));
  ctx.realtime.emitTo(receiver, 'UpdateChats', event('UpdateChats', { chatId: chat._id }));
  return ack({ messageType: 'Message', payload: record });
}

/** A first message to a user, whoever they are to the sender: the server finds or opens their chat. */
function directMessage(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A message is required');
  if (payload.receiver === SUPPORT_ID) return ackFail(400, 'The support chat is written to in its room');
  return message(ctx, { ...payload, chat: null });
}

function getChats(ctx: SocketContext, payload: unknown): SocketAck {
  const p = isRecord(payload) ? payload : {};
  const limit = count(p.limit, 10, PAGE_LIMIT_MAX);
  const offset = count(p.offset, 1, 10_000);
  const list = chatsOf(chatState(ctx.state), ctx.user._id).slice((offset - 1) * limit, offset * limit);
  return ack({ messageType: 'GetChats', payload: list.map((c) => chatView(ctx.state, c, ctx.user._id)) });
}

function getMessages(ctx: SocketContext, payload: unknown): SocketAck {
  const p = isRecord(payload) ? payload : {};
  const chat = memberChat(ctx, p.chatId);
  if (isAck(chat)) return chat;
  const limit = count(p.limit, 20, PAGE_LIMIT_MAX);
  const offset = count(p.offset, 1, MAX_MESSAGES_PER_CHAT);
  const newestFirst = chat.messages.slice().reverse().slice((offset - 1) * limit, offset * limit);
  chat.unread.set(ctx.user._id, 0);
  return ack({ messageType: 'GetMessages', payload: newestFirst.map((m) => messageView(ctx.state, chat, m, ctx.user._id)) });
}

function getSupport(ctx: SocketContext): SocketAck {
  const chat = supportChatOf(chatState(ctx.state), ctx.user._id);
  return ack({ messageType: 'GetSupport', payload: chatView(ctx.state, chat, ctx.user._id) });
}

function deleteChat(ctx: SocketContext, payload: unknown): SocketAck {
  const p = isRecord(payload) ? payload : {};
  const chat = memberChat(ctx, p.chatId);
  if (isAck(chat)) return chat;
  if (chat.type === 'SUPPORT') return ackFail(412, 'The support chat stays');
  const cs = chatState(ctx.state);
  removeChat(cs, chat);
  const other = otherMember(chat, ctx.user._id);
  ctx.realtime.emitTo(other, 'UpdateChats', event('UpdateChats', { chatId: chat._id }));
  return ack({ messageType: 'DeleteChat', payload: { chatId: chat._id } });
}

/**
 * A block is between two users, with or without a chat (a deck card can be blocked before
 * anyone wrote). The answer and the other side's event carry the chat's new status when
 * there is a chat, else no payload, which the app's lists take as nothing to change.
 */
function setBlock(blocked: boolean) {
  return (ctx: SocketContext, payload: unknown): SocketAck => {
    const target = isRecord(payload) ? payload.targetUserId : undefined;
    const me = ctx.user._id;
    if (!isId(target)) return ackFail(400, 'A user id is required');
    if (target === me) return ackFail(400, 'That is you');
    if (!ctx.state.users.has(target)) return ackFail(404, 'No such user');
    if (blocked) {
      if (!addBlock(ctx.state, me, target)) return ackFail(429, 'Too many blocked users');
    } else removeBlock(ctx.state, me, target);
    const chat = chatOfPair(chatState(ctx.state), me, target);
    const messageType = blocked ? 'BlockUser' : 'UnBlockUser';
    const change = chat ? { chatId: chat._id, blockedStatus: blockedStatus(ctx.state, chat) } : null;
    ctx.realtime.emitTo(target, messageType, event(messageType, change));
    return ack({ messageType, payload: change });
  };
}

function unMatch(ctx: SocketContext, payload: unknown): SocketAck {
  const p = isRecord(payload) ? payload : {};
  const me = ctx.user._id;
  const cs = chatState(ctx.state);
  const byId = isId(p.matchId) ? cs.matches.get(p.matchId) : undefined;
  const match = byId ?? (isId(p.targetUserId) ? matchOfPair(cs, me, p.targetUserId) : undefined);
  if (!match || (match.firstLikedBy !== me && match.secondLikedBy !== me)) return ackFail(404, 'No such match');
  const other = match.firstLikedBy === me ? match.secondLikedBy : match.firstLikedBy;
  endMatch(cs, match);
  const mine = ctx.user;
  mine.myLikes = mine.myLikes.filter((id) => id !== other);
  const theirs = ctx.state.users.get(other);
  if (theirs) theirs.myLikes = theirs.myLikes.filter((id) => id !== me);
  ctx.realtime.emitTo(other, 'UnMatch', event('UnMatch', { matchId: match._id, chatId: match.chatId, targetUserId: me }));
  return ack({ messageType: 'UnMatch', payload: { matchId: match._id, chatId: match.chatId, targetUserId: other } });
}

/** Tells the other member whether the user is typing; nothing is stored. */
function typing(ctx: SocketContext, payload: unknown): SocketAck {
  const p = isRecord(payload) ? payload : {};
  const chat = memberChat(ctx, p.chatId);
  if (isAck(chat)) return chat;
  const status = p.status === '1' ? '1' : '0';
  const change = { chatId: chat._id, userId: ctx.user._id, status };
  ctx.realtime.emitTo(otherMember(chat, ctx.user._id), 'Typing', { code: 200, data: change });
  return ack({ messageType: 'Typing', payload: change });
}

/** The user has opened the chat: nothing of it is unread for them any more. */
function viewChat(ctx: SocketContext, payload: unknown): SocketAck {
  const chat = memberChat(ctx, isRecord(payload) ? payload.chatId : undefined);
  if (isAck(chat)) return chat;
  chat.unread.set(ctx.user._id, 0);
  return ack({ messageType: 'ViewChat', payload: { chatId: chat._id } });
}

function viewMatch(ctx: SocketContext, payload: unknown): SocketAck {
  const id = isRecord(payload) ? payload.matchId : undefined;
  const match = isId(id) ? chatState(ctx.state).matches.get(id) : undefined;
  if (!match || (match.firstLikedBy !== ctx.user._id && match.secondLikedBy !== ctx.user._id)) return ackFail(404, 'No such match');
  return ack({ messageType: 'ViewMatch', payload: { matchId: match._id } });
}

/** A message the user received is read; only its receiver can say so. */
function readMessage(ctx: SocketContext, payload: unknown): SocketAck {
  const id = isRecord(payload) ? payload.messageId : undefined;
  if (!isId(id)) return ackFail(400, 'A message id is required');
  for (const chat of chatState(ctx.state).chats.values()) {
    if (!isMember(chat, ctx.user._id)) continue;
    const found = chat.messages.find((m) => m._id === id);
    if (!found) continue;
    if (found.receiver !== ctx.user._id) return ackFail(403, 'Only the receiver reads a message');
    if (!found.read) chat.unread.set(ctx.user._id, Math.max(0, (chat.unread.get(ctx.user._id) ?? 0) - 1));
    found.read = true;
    return ack({ messageType: 'ReadMessage', payload: { messageId: id, chatId: chat._id } });
  }
  return ackFail(404, 'No such message');
}

/** The receiver of a message request accepts it: the chat becomes an ordinary one. */
function acceptPrivateChat(ctx: SocketContext, payload: unknown): SocketAck {
  const chat = memberChat(ctx, isRecord(payload) ? payload.chatId : undefined);
  if (isAck(chat)) return chat;
  if (chat.type !== 'SECRET' || chat.initiatedBy === ctx.user._id) return ackFail(412, 'No request to accept');
  chat.type = 'NORMAL';
  ctx.realtime.emitTo(otherMember(chat, ctx.user._id), 'UpdateChats', event('UpdateChats', { chatId: chat._id }));
  return ack({ messageType: 'AcceptPrivateChat', payload: { chatId: chat._id } });
}

export const chatSocket: SocketModule = {
  name: 'chat',
  events: {
    Message: message,
    DirectMessage: directMessage,
    GetChats: getChats,
    GetMessages: getMessages,
    GetSupport: getSupport,
    DeleteChat: deleteChat,
    BlockUser: setBlock(true),
    UnBlockUser: setBlock(false),
    UnMatch: unMatch,
    Typing: typing,
    ViewChat: viewChat,
    ViewMatch: viewMatch,
    ReadMessage: readMessage,
    AcceptPrivateChat: acceptPrivateChat,
  },
};

/** Every message stored so far, oldest first within each chat. */
export const storedMessages = (ctx: Pick<SocketContext, 'state'>, { support = false } = {}) =>
  [...chatState(ctx.state).chats.values()].filter((c) => support || c.type !== 'SUPPORT').flatMap((c) => c.messages);

export { summary };
