import type { Socket } from 'socket.io';
import type { StandInState, UserRecord } from '../state';

/** The acknowledgement every answered emit gets. */
export interface SocketAck {
  code: number;
  data: unknown;
  error: string | null;
}

/** What server code uses to reach connected users. */
export interface Realtime {
  /** Emits an event to every socket of a user; returns how many sockets got it. */
  emitTo(userId: string, event: string, payload: unknown): number;
  isOnline(userId: string): boolean;
  socketsOf(userId: string): Socket[];
}

export interface SocketContext {
  socket: Socket;
  user: UserRecord;
  token: string;
  state: StandInState;
  realtime: Realtime;
}

/** A handler answers with an acknowledgement; returning nothing acknowledges with code 200 and no data. */
export type SocketHandler = (ctx: SocketContext, payload: unknown, ...rest: unknown[]) => SocketAck | void | Promise<SocketAck | void>;

export interface SocketModule {
  name: string;
  events: Record<string, SocketHandler>;
  onConnect?: (ctx: SocketContext) => void;
  onDisconnect?: (ctx: SocketContext, reason: string) => void;
}

export const ack = (data: unknown = null, code = 200): SocketAck => ({ code, data, error: null });
export const ackFail = (code: number, error: string, data: unknown = null): SocketAck => ({ code, data, error });
