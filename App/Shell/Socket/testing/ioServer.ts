import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket as ServerSocket } from 'socket.io';

export type Received = { event: string; payload: unknown; token: unknown };

/**
 * A real Socket.IO server on 127.0.0.1 with the app's "/client" namespace. It records
 * every emit it receives, answers each with `answer` (no answer when it returns
 * undefined) and can push events to, or cut the connection of, every client.
 */
export async function startIoServer({
  answer = () => ({ code: 200, data: {} }),
  accept = () => true,
}: {
  answer?: (event: string, payload: unknown) => unknown;
  /** Whether the session token is let in; a refusal is final for the client. */
  accept?: (token: unknown) => boolean;
} = {}) {
  const http: HttpServer = createServer();
  const io = new Server(http, { transports: ['websocket'] });
  const received: Received[] = [];
  const connections: { token: unknown }[] = [];
  /** The acknowledgement callbacks of the emits `answer` left unanswered, to answer late. */
  const unanswered: ((ack: unknown) => void)[] = [];
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((w) => w());

  io.of('/client').use((socket, next) => (accept(socket.handshake.query.authorization) ? next() : next(new Error('Unauthorized'))));
  io.of('/client').on('connection', (socket: ServerSocket) => {
    connections.push({ token: socket.handshake.query.authorization });
    socket.onAny((event: string, ...args: unknown[]) => {
      const reply = typeof args[args.length - 1] === 'function' ? (args.pop() as (a: unknown) => void) : null;
      received.push({ event, payload: args[0], token: socket.handshake.query.authorization });
      const result = answer(event, args[0]);
      if (reply && result !== undefined) reply(result);
      else if (reply) unanswered.push(reply);
      wake();
    });
    wake();
  });

  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  /** Resolves once `check` holds, re-tested whenever the server hears something. */
  const until = (check: () => boolean) =>
    new Promise<void>((resolve) => {
      const test = () => (check() ? resolve() : waiters.push(test));
      test();
    });

  const sockets = () => [...io.of('/client').sockets.values()];

  return {
    url,
    io,
    received,
    connections,
    unanswered,
    until,
    sockets,
    /** Pushes an event with any arguments to every connected client. */
    emitAll: (event: string, ...args: unknown[]) => io.of('/client').emit(event, ...args),
    /** Cuts the transport under every client, as a network drop would; the clients reconnect by themselves. */
    drop: () => sockets().forEach((s) => s.conn.close()),
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}

export type IoServer = Awaited<ReturnType<typeof startIoServer>>;
