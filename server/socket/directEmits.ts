import { randomBytes } from 'node:crypto';
import { publicUser } from '../routes/api-common';
import { featureState, type StandInState, type UserRecord } from '../state';
import { ack, ackFail, type SocketAck, type SocketContext, type SocketModule } from './types';

// The two requests screens send on the socket themselves: a like ("LikeUser") and a
// chat message ("Message", also the first one of a new match, with `chat` null).
// The sender is always the user of the connection; a payload naming someone else is
// refused rather than trusted.

export const MAX_MESSAGE_LENGTH = 5000;

export interface ServerMessage {
  _id: string;
  chat: string;
  sender: string;
  receiver: string;
  message: string;
  messageType: 'Message';
  createdAt: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messagesOf = (state: StandInState) => featureState(state, 'directEmits.messages', () => [] as ServerMessage[]);

/** One chat per pair of users, whoever wrote first. */
const chatIdFor = (a: string, b: string) => `chat-${[a, b].sort().join('-')}`;

function otherUser(ctx: SocketContext, id: unknown): UserRecord | SocketAck {
  if (typeof id !== 'string' || id.length === 0) return ackFail(400, 'A user id is required');
  if (id === ctx.user._id) return ackFail(400, 'That is you');
  return ctx.state.users.get(id) ?? ackFail(404, 'No such user');
}

const isAckValue = (value: UserRecord | SocketAck): value is SocketAck => 'code' in value;

const event = (messageType: string, payload: unknown) => ({ code: 200, data: { messageType, payload } });

function likeUser(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A user id is required');
  const target = otherUser(ctx, payload.userId);
  if (isAckValue(target)) return target;
  const me = ctx.user;
  if (me.myLikes.includes(target._id)) return ackFail(412, 'Liked before', { messageType: 'LikeUser', payload: { userId: target._id } });
  me.myLikes.push(target._id);
  if (!target.myLikes.includes(me._id)) return ack({ messageType: 'LikeUser', payload: { userId: target._id } });

  // A like returned is a match: both sides hear of it as a server event.
  ctx.realtime.emitTo(target._id, 'MatchUser', event('MatchUser', publicUser(me)));
  ctx.realtime.emitTo(me._id, 'MatchUser', event('MatchUser', publicUser(target)));
  return ack({ messageType: 'MatchUser', payload: publicUser(target) });
}

function message(ctx: SocketContext, payload: unknown): SocketAck {
  if (!isRecord(payload)) return ackFail(400, 'A message is required');
  if (payload.sender !== undefined && payload.sender !== ctx.user._id) return ackFail(403, 'Messages are sent as yourself');
  const receiver = otherUser(ctx, payload.receiver);
  if (isAckValue(receiver)) return receiver;
  if (typeof payload.message !== 'string' || payload.message.trim().length === 0) return ackFail(400, 'A message is required');
  if (payload.message.length > MAX_MESSAGE_LENGTH) return ackFail(413, 'The message is too long');
  if (payload.chat !== undefined && payload.chat !== null && typeof payload.chat !== 'string') return ackFail(400, 'Bad chat id');

  const record: ServerMessage = {
    _id: randomBytes(12).toString('hex'),
    chat: (payload.chat as string | null | undefined) || chatIdFor(ctx.user._id, receiver._id),
    sender: ctx.user._id,
    receiver: receiver._id,
    message: payload.message,
    messageType: 'Message',
    createdAt: new Date().toISOString(),
  };
  messagesOf(ctx.state).push(record);
  ctx.realtime.emitTo(receiver._id, 'Message', event('Message', record));
  return ack({ messageType: 'Message', payload: record });
}

export const directEmits: SocketModule = {
  name: 'directEmits',
  events: { LikeUser: likeUser, Message: message },
};

/** The messages received so far, oldest first. */
export const receivedMessages = (state: StandInState): readonly ServerMessage[] => messagesOf(state);
