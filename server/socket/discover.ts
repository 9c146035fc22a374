import { blockedBetween } from '../blocks';
import { ACT_WINDOW_MS, ACTS_PER_WINDOW, STATISTICS_PUSH_GAP_MS, withinRate } from '../limits';
import { profileViews, statisticsOf } from '../routes/discover';
import { featureState, type StandInState } from '../state';
import { ack, ackFail, type Realtime, type SocketModule } from './types';

// The deck's socket traffic besides the like: a pass, a profile visit and the counters.
// A visit also pushes the visited user's new counters, as the real server does.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const targetOf = (state: StandInState, me: string, payload: unknown) => {
  const id = isRecord(payload) ? payload.userId : undefined;
  if (typeof id !== 'string' || id.length === 0) return ackFail(400, 'A user id is required');
  if (id === me) return ackFail(400, 'That is you');
  // Someone one of the two blocked is, to the other, nobody.
  if (blockedBetween(state, me, id)) return ackFail(404, 'No such user');
  if (!withinRate(state, `act:${me}`, ACTS_PER_WINDOW, ACT_WINDOW_MS)) return ackFail(429, 'Too many likes and visits; wait a moment');
  return state.users.get(id) ?? ackFail(404, 'No such user');
};

/** Whether `me` may like, unlike or visit someone now (blocks aside): a bound on what one user's acts push to others. */
export const actAllowed = (state: StandInState, me: string) => withinRate(state, `act:${me}`, ACTS_PER_WINDOW, ACT_WINDOW_MS);

const pushTimes = (state: StandInState) =>
  featureState(state, 'statistics.pushes', () => new Map<string, { at: number; held: NodeJS.Timeout | null }>());

/**
 * Sends a user their counters as a server event, to every socket they have open; `from`
 * is the user whose act changed them, and nothing goes when one of the two blocked the
 * other. At most one push per user per gap: a push held back goes at the gap's end with
 * the figures of then, so the last change is never lost.
 */
export function pushStatistics(state: StandInState, realtime: Realtime, userId: string, from?: string): void {
  if (from && blockedBetween(state, from, userId)) return;
  const times = pushTimes(state);
  const now = state.settings.now();
  const last = times.get(userId);
  const send = () => {
    const user = state.users.get(userId);
    times.set(userId, { at: state.settings.now(), held: null });
    if (user) realtime.emitTo(userId, 'Statistics', { code: 200, data: { messageType: 'Statistics', payload: statisticsOf(state, user) } });
  };
  if (!last || now - last.at >= STATISTICS_PUSH_GAP_MS) {
    if (last?.held) clearTimeout(last.held);
    send();
    if (times.size > 10_000) for (const [id, t] of times) if (!t.held && now - t.at >= STATISTICS_PUSH_GAP_MS) times.delete(id);
    return;
  }
  if (last.held) return;
  last.held = setTimeout(send, STATISTICS_PUSH_GAP_MS - (now - last.at));
  last.held.unref();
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
      pushStatistics(ctx.state, ctx.realtime, target._id, ctx.user._id);
      return ack({ messageType: 'ViewProfile', payload: { userId: target._id } });
    },
    Statistics(ctx) {
      return ack({ messageType: 'Statistics', payload: statisticsOf(ctx.state, ctx.user) });
    },
  },
};
