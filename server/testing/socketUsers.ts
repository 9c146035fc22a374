import { io as connect, type Socket } from 'socket.io-client';
import { SEED_TOKENS, type SeedKey } from '../seed';
import type { StandIn } from '../standIn';

/**
 * Seeded users on the stand-in's "/client" channel, each with what it heard and an emit
 * that waits for the acknowledgement. `closeAll` ends every connection made.
 */
export function socketUsers(standIn: () => StandIn) {
  const clients: Socket[] = [];
  async function as(user: SeedKey) {
    const c = connect(`${standIn().url}/client`, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      query: { authorization: SEED_TOKENS[user] },
    });
    clients.push(c);
    await new Promise<void>((resolve, reject) => {
      c.once('connect', () => resolve());
      c.once('connect_error', reject);
    });
    const heard: Array<[string, any]> = [];
    c.onAny((event, payload) => heard.push([event, payload]));
    return { c, heard, emit: (event: string, payload?: unknown): Promise<any> => c.timeout(2000).emitWithAck(event, payload) };
  }
  const closeAll = () => {
    for (const c of clients.splice(0)) c.disconnect();
  };
  return { as, closeAll };
}
