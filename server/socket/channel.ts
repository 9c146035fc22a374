import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import { tokenFrom, userForToken, type StandInState } from '../state';
import { JSON_DEPTH_LIMIT } from '../body';
import { SOCKETS_PER_USER, MAX_EVENT_BYTES } from '../limits';
import { ackFail, type Realtime, type SocketAck, type SocketContext, type SocketModule } from './types';
export { MAX_EVENT_BYTES };

// The "/client" channel. A socket module gets the channel's limits without doing anything:
// the handshake needs a live session token; every event checks that session again (an
// expired, ended or deleted account's socket is refused and closed); a frame is at most
// MAX_EVENT_BYTES, and arguments nested deeper than the REST bodies may be are refused
// before any handler sees them. The sender is always `ctx.user`, never an id in the payload.


/** Whether a parsed value nests deeper than `limit`; stops walking as soon as it does. */
export function nestsDeeper(value: unknown, limit: number, depth = 0): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (depth >= limit) return true;
  for (const v of Array.isArray(value) ? value : Object.values(value)) if (nestsDeeper(v, limit, depth + 1)) return true;
  return false;
}

export const NAMESPACE = '/client';

export interface Channel {
  io: Server;
  realtime: Realtime;
}

function isAck(value: unknown): value is SocketAck {
  return typeof value === 'object' && value !== null && 'code' in value;
}

export function createChannel(
  http: HttpServer,
  state: StandInState,
  modules: readonly SocketModule[],
  log: (line: string) => void,
): Channel {
  // The app connects over WebSocket only; other upgrade paths belong to the
  // stand-in's own listener, so engine.io must not destroy them.
  const io = new Server(http, { transports: ['websocket'], destroyUpgrade: false, serveClient: false, maxHttpBufferSize: MAX_EVENT_BYTES });
  const byUser = new Map<string, Set<Socket>>();

  const realtime: Realtime = {
    emitTo(userId, event, payload) {
      const sockets = byUser.get(userId);
      if (!sockets) return 0;
      for (const s of sockets) s.emit(event, payload);
      return sockets.size;
    },
    isOnline: (userId) => (byUser.get(userId)?.size ?? 0) > 0,
    socketsOf: (userId) => [...(byUser.get(userId) ?? [])],
  };

  const handlers = new Map<string, SocketModule['events'][string]>();
  for (const m of modules) {
    for (const [event, handler] of Object.entries(m.events)) {
      if (handlers.has(event)) throw new Error(`socket event "${event}" is handled twice (module ${m.name})`);
      handlers.set(event, handler);
    }
  }

  io.of('/').use((_socket, next) => next(new Error('Unknown namespace: connect to /client')));

  const nsp = io.of(NAMESPACE);
  nsp.use((socket, next) => {
    const query = socket.handshake.query.authorization;
    const header = typeof query === 'string' || Array.isArray(query) ? query : undefined;
    const user = userForToken(state, header);
    if (!user) {
      const err = new Error('Unauthorized') as Error & { data?: unknown };
      err.data = { code: 401 };
      next(err);
      return;
    }
    socket.data.userId = user._id;
    socket.data.token = tokenFrom(header);
    next();
  });

  nsp.on('connection', (socket) => {
    const userId: string = socket.data.userId;
    // Every event checks the session again: an expired, ended or deleted account's socket stops acting.
    const ctx = (): SocketContext | null => {
      const user = userForToken(state, socket.data.token);
      return user && user._id === userId ? { socket, user, token: socket.data.token, state, realtime } : null;
    };

    let set = byUser.get(userId);
    if (!set) byUser.set(userId, (set = new Set()));
    // A user's newest connection wins: the oldest goes once there are too many, so every
    // event for them is sent a bounded number of times and a reloaded tab never waits.
    while (set.size >= SOCKETS_PER_USER) {
      const oldest = set.values().next().value as Socket;
      set.delete(oldest);
      oldest.disconnect(true);
    }
    set.add(socket);
    const first = ctx();
    if (first) for (const m of modules) m.onConnect?.(first);

    socket.onAny(async (event: string, ...args: unknown[]) => {
      const reply = typeof args[args.length - 1] === 'function' ? (args.pop() as (a: SocketAck) => void) : null;
      const handler = handlers.get(event);
      if (!handler) {
        reply?.(ackFail(404, `Unknown event "${event}"`));
        return;
      }
      if (args.some((a) => nestsDeeper(a, JSON_DEPTH_LIMIT))) {
        reply?.(ackFail(400, `Arguments nested deeper than ${JSON_DEPTH_LIMIT} levels`));
        return;
      }
      const c = ctx();
      if (!c) {
        reply?.(ackFail(401, 'Unauthorized'));
        socket.disconnect(true);
        return;
      }
      try {
        const result = await handler(c, args[0], ...args.slice(1));
        reply?.(isAck(result) ? result : { code: 200, data: null, error: null });
      } catch (e) {
        log(`socket ${event}: ${(e as Error)?.stack ?? e}`);
        reply?.(ackFail(500, 'Internal error'));
      }
    });

    socket.on('disconnect', (reason) => {
      const sockets = byUser.get(userId);
      sockets?.delete(socket);
      if (sockets && sockets.size === 0) byUser.delete(userId);
      // Also after the session ended: the user still goes offline.
      const user = state.users.get(userId);
      if (user) for (const m of modules) m.onDisconnect?.({ socket, user, token: socket.data.token, state, realtime }, reason);
    });
  });

  return { io, realtime };
}
