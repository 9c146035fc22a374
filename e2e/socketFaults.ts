import type { Socket } from 'socket.io';
import { SEED_IDS, type SeedKey, type StandIn } from '../server';

/**
 * Stands between one user's sockets and the stand-in's handler of one event while
 * `on` holds: "refuse" answers 503, "swallow" neither handles nor answers it (a request
 * lost on the way). Applies to the sockets the user has and to those they open later.
 */
export function interceptEvent(standIn: StandIn, key: SeedKey, event: string, how: 'refuse' | 'swallow') {
  const control = { on: true };
  const wrap = (socket: Socket) => {
    if (socket.data.userId !== SEED_IDS[key]) return;
    for (const handler of socket.listenersAny()) {
      socket.offAny(handler);
      socket.onAny((name: string, ...args: unknown[]) => {
        if (!control.on || name !== event) return handler(name, ...args);
        const reply = args[args.length - 1];
        if (how === 'refuse' && typeof reply === 'function') reply({ code: 503, data: null, error: 'down' });
        return undefined;
      });
    }
  };
  standIn.realtime.socketsOf(SEED_IDS[key]).forEach((s) => wrap(s as unknown as Socket));
  // After the stand-in's own connection handler, which attaches its handler.
  standIn.io.of('/client').on('connection', (s) => setImmediate(() => wrap(s)));
  return control;
}
