import { CANCEL } from 'redux-saga';
import { call, delay, select } from 'redux-saga/effects';
import type { Socket } from 'socket.io-client';
import { isEmptyAck, isRecord, type SocketAck } from './types';

export const EMIT_TIME_OUT_MS = 6000;
export const TIME_OUT = 'TIME_OUT';
/** What an emit yields at once when there is no client to emit on. */
export const NO_SOCKET = 'NO_SOCKET';

/** An acknowledgement, or a failure text ("TIME_OUT", "TIME_OUT" + event name, "NO_SOCKET"); only an acknowledgement has a `code`. */
export type EmitOutcome<P = unknown> = SocketAck<P> | string;

export type SocketClient = Pick<Socket, 'emit'> & Partial<Pick<Socket, 'connected'>>;

export const selectSocket = (state: { socket?: { socket?: SocketClient | null } }): SocketClient | null =>
  state.socket?.socket ?? null;

/**
 * Emits once with a shallow copy of the payload and resolves with the first non-empty
 * acknowledgement, or with `timeoutText` after 6000 ms. A later acknowledgement is
 * dropped, and so is an answer that is not a record: the wait then ends at the limit.
 * Nothing is retried. Cancelling the waiting saga stops the timer.
 */
export function emitWithTimeOut<P = unknown>(
  client: SocketClient,
  event: string,
  payload?: unknown,
  timeoutText: string = TIME_OUT,
): Promise<EmitOutcome<P>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  const promise = new Promise<EmitOutcome<P>>((resolve) => {
    const finish = (outcome: EmitOutcome<P>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    timer = setTimeout(() => finish(timeoutText), EMIT_TIME_OUT_MS);
    try {
      client.emit(event, { ...(isRecord(payload) ? payload : {}) }, (ack: unknown) => {
        if (!isEmptyAck(ack) && isRecord(ack)) finish(ack as SocketAck<P>);
      });
    } catch {
      // A client that cannot emit gives no answer; the limit reports it.
    }
  });
  (promise as any)[CANCEL] = () => {
    settled = true;
    clearTimeout(timer);
  };
  return promise;
}

/**
 * The emit function of the discovery, like and counter tasks: the client defaults to the
 * stored one; without one it yields "NO_SOCKET" at once.
 */
export function* socketEmitter(event: string, payload?: unknown, client?: SocketClient | null): Generator<any, EmitOutcome, any> {
  const socket: SocketClient | null = client ?? (yield select(selectSocket));
  if (!socket) return NO_SOCKET;
  return yield call(emitWithTimeOut, socket, event, payload);
}

/** The chat tasks' emit function: its time-out text names the event ("TIME_OUTMessage"). */
export function* chatEmitter({
  socket,
  type,
  option,
}: {
  socket?: SocketClient | null;
  type: string;
  option?: unknown;
}): Generator<any, EmitOutcome, any> {
  const client: SocketClient | null = socket ?? (yield select(selectSocket));
  if (!client) return NO_SOCKET;
  return yield call(emitWithTimeOut, client, type, option, TIME_OUT + type);
}

/** The random-match tasks' emit function: without a client it still waits out the limit. */
export function* emitter(socket: SocketClient | null | undefined, type: string, option?: unknown): Generator<any, EmitOutcome, any> {
  const client: SocketClient | null = socket ?? (yield select(selectSocket));
  if (!client) {
    yield delay(EMIT_TIME_OUT_MS);
    return TIME_OUT;
  }
  return yield call(emitWithTimeOut, client, type, option);
}

/** The story task's emit function, which is always handed its client. */
export function* storyEmitter(socket: SocketClient | null | undefined, event: string, payload?: unknown): Generator<any, EmitOutcome, any> {
  if (!socket) return NO_SOCKET;
  return yield call(emitWithTimeOut, socket, event, payload);
}
