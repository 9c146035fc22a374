import { chatState, ensureMatch, matchView } from '../chat/store';
import { publicUser } from '../routes/api-common';
import type { UserRecord } from '../state';
import { blockedBetween } from '../blocks';
import { actAllowed, pushStatistics } from './discover';
import { ack, ackFail, type SocketAck, type SocketContext, type SocketModule } from './types';

// A like ("LikeUser"), sent by screens on the socket themselves; chat messages are the
// chat module's. The sender is always the user of the connection; a payload naming
// someone else is refused rather than trusted.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function otherUser(ctx: SocketContext, id: unknown): UserRecord | SocketAck {
  if (typeof id !== 'string' || id.length === 0) return ackFail(400, 'A user id is required');
  if (id === ctx.user._id) return ackFail(400, 'That is you');
  // A like between two of whom one blocked the other goes nowhere: no like, no match, no push.
  if (blockedBetween(ctx.state, ctx.user._id, id)) return ackFail(404, 'No such user');
  if (!actAllowed(ctx.state, ctx.user._id)) return ackFail(429, 'Too many likes and visits; wait a moment');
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
  pushStatistics(ctx.state, ctx.realtime, target._id, me._id);
  if (!target.myLikes.includes(me._id)) return ack({ messageType: 'LikeUser', payload: { userId: target._id } });

  // A like returned is a match: both sides hear of it as a server event, each with the
  // match as they see it, which the new-match screen and its queue read.
  const cs = chatState(ctx.state);
  const match = ensureMatch(cs, target._id, me._id);
  ctx.realtime.emitTo(target._id, 'MatchUser', event('MatchUser', matchView(ctx.state, match, target._id)));
  ctx.realtime.emitTo(me._id, 'MatchUser', event('MatchUser', matchView(ctx.state, match, me._id)));
  return ack({ messageType: 'MatchUser', payload: publicUser(target) });
}

export const directEmits: SocketModule = {
  name: 'directEmits',
  events: { LikeUser: likeUser },
};

