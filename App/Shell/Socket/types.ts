/** What the server puts in `data` of an acknowledgement or an event; call messages nest it one level deeper in `result`. */
import { isRecord } from '../Api/outcome';

export type SocketData<P = unknown> = {
  messageType?: string;
  payload?: P;
  result?: { messageType?: string; payload?: P };
  [key: string]: unknown;
};

/** The server's answer to an emitted request: 200 done, 409 busy, 412 refused for a business reason. */
export type SocketAck<P = unknown> = {
  code: number;
  data?: SocketData<P>;
  error?: string | null;
};

/** A record the server pushes without being asked. */
export type SocketEvent<P = unknown> = {
  code?: number;
  data: SocketData<P>;
};

export { isRecord };

/** An acknowledgement that carries nothing counts as none: the emitter keeps waiting. */
export const isEmptyAck = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0);

/** True for a result of the emit functions that the server accepted. */
export const isAckOk = (value: unknown): value is SocketAck => isRecord(value) && value.code === 200;

/**
 * The event as the dispatch rules may read it, or null for anything that is not the
 * envelope. Only the fields the rules test are checked here; each rule checks the
 * payload it hands on.
 */
export function readSocketEvent(value: unknown): SocketEvent | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  if (value.code != null && typeof value.code !== 'number') return null;
  return value as SocketEvent;
}
