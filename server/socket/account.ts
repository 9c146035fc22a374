import { ack, ackFail, type SocketModule } from './types';

// "OnlineStatus" {onlineStatus "1" | "0", lang}: the heartbeat marks the user online,
// logout marks them offline. A user whose last socket closes counts as offline too.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const accountSocket: SocketModule = {
  name: 'account',
  events: {
    OnlineStatus(ctx, payload) {
      if (!isRecord(payload) || (payload.onlineStatus !== '1' && payload.onlineStatus !== '0')) {
        return ackFail(400, 'onlineStatus must be "1" or "0"');
      }
      ctx.user.onlineStatus = payload.onlineStatus;
      return ack({ onlineStatus: payload.onlineStatus });
    },
  },
  onDisconnect(ctx) {
    if (!ctx.realtime.isOnline(ctx.user._id)) ctx.user.onlineStatus = '0';
  },
};
