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

export type TimedEmitOptions = {
  /** The client to emit on; the stored one when missing (unless `storedClient` is false). */
  client?: SocketClient | null;
  /** Whether a missing client is looked up in the store; the story task is always handed its own. */
  storedClient?: boolean;
  /** What the outcome says at the limit: "TIME_OUT", or with the event's name after it (the chat's rule). */
  timeOutText?: 'plain' | 'with-event';
  /**
   * Without a client: "NO_SOCKET" at once, or wait out the limit and say "TIME_OUT" (the
   * random match's rule, whose screens show the wait either way).
   */
  withoutClient?: 'no-socket' | 'wait';
};

/**
 * Emits an event with a time limit from a task: the acknowledgement, or "TIME_OUT" at the
 * limit, or "NO_SOCKET" when there is no client. Each caller's rules are its options.
 */
export function* timedEmit(event: string, payload?: unknown, options: TimedEmitOptions = {}): Generator<any, EmitOutcome, any> {
  const { storedClient = true, timeOutText = 'plain', withoutClient = 'no-socket' } = options;
  const client: SocketClient | null = options.client ?? (storedClient ? yield select(selectSocket) : null);
  if (!client) {
    if (withoutClient === 'no-socket') return NO_SOCKET;
    yield delay(EMIT_TIME_OUT_MS);
    return TIME_OUT;
  }
  return yield call(emitWithTimeOut, client, event, payload, timeOutText === 'with-event' ? TIME_OUT + event : TIME_OUT);
}
