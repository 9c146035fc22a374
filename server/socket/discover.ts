import { profileViews, statisticsOf } from '../routes/discover';
import type { StandInState } from '../state';
import { ack, ackFail, type Realtime, type SocketModule } from './types';

// The deck's socket traffic besides the like: a pass, a profile visit and the counters.
// A visit also pushes the visited user's new counters, as the real server does.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const targetOf = (state: StandInState, me: string, payload: unknown) => {
  const id = isRecord(payload) ? payload.userId : undefined;
  if (typeof id !== 'string' || id.length === 0) return ackFail(400, 'A user id is required');
  if (id === me) return ackFail(400, 'That is you');
  return state.users.get(id) ?? ackFail(404, 'No such user');
};

/** Sends a user their counters as a server event, to every socket they have open. */
export function pushStatistics(state: StandInState, realtime: Realtime, userId: string): void {
  const user = state.users.get(userId);
  if (!user) return;
  realtime.emitTo(userId, 'Statistics', { code: 200, data: { messageType: 'Statistics', payload: statisticsOf(state, user) } });
}

export const discoverSocket: SocketModule = {
  name: 'discover',
  events: {
    UnLikeUser(ctx, payload) {
      const target = targetOf(ctx.state, ctx.user._id, payload);
      if ('code' in target) return target;
      ctx.user.myLikes = ctx.user.myLikes.filter((id) => id !== target._id);
      return ack({ messageType: 'UnLikeUser', payload: { userId: target._id } });
    },
    ViewProfile(ctx, payload) {
      const target = targetOf(ctx.state, ctx.user._id, payload);
      if ('code' in target) return target;
      const views = profileViews(ctx.state);
      if (!views.has(target._id)) views.set(target._id, new Set());
      views.get(target._id)!.add(ctx.user._id);
      pushStatistics(ctx.state, ctx.realtime, target._id);
      return ack({ messageType: 'ViewProfile', payload: { userId: target._id } });
    },
    Statistics(ctx) {
      return ack({ messageType: 'Statistics', payload: statisticsOf(ctx.state, ctx.user) });
    },
  },
};
