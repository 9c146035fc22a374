import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { SharedTypes } from '../Store/shared';
import Strings from '@i18n/Strings';
import type { AnyAction } from '../Store/createActions';
import { DROPPED_AT_CONNECT } from './client';
import { emitWithTimeOut, NO_SOCKET, selectSocket, TIME_OUT, type EmitOutcome, type SocketClient } from './emit';
import { isAckOk, type SocketAck } from './types';

/** A first message sent by a screen itself, without a chat row of its own. */
export type DirectMessagePayload = {
  sender: string;
  receiver: string;
  chat: string | null;
  message: string;
  messageType?: string;
  [key: string]: unknown;
};

/** Sent: the server's acknowledgement. Not sent: why, and the text to give back to the input. */
export type DirectMessageResult = { data: SocketAck } | { error: EmitOutcome; text: string };

export type DirectMessageOptions = {
  socket: SocketClient | null | undefined;
  dispatch: (action: AnyAction) => unknown;
  payload: DirectMessagePayload;
  /** The "danger" toast raised on failure, or how to word it from the outcome; "Failed To Send Message" when it gives none. */
  failureText?: string | ((outcome: EmitOutcome) => string | undefined);
  /** The event the message goes as: "Message" (into a chat, or a first one) unless told. */
  event?: string;
  /** The failure toast's type: "danger" unless told; null for a toast without one. */
  toastType?: 'danger' | null;
};

/**
 * Emits a chat message from a screen. A message queued while the connection is down is
 * removed from the queue when it comes back, so its acknowledgement would never come:
 * the wait ends after 6000 ms like the chat tasks' own. On any outcome but code 200 a
 * "danger" toast is raised and the text is handed back, so the screen can keep it in
 * the input for another try.
 */
export async function sendDirectMessage({
  socket,
  dispatch,
  payload,
  failureText,
  event = DROPPED_AT_CONNECT,
  toastType = 'danger',
}: DirectMessageOptions): Promise<DirectMessageResult> {
  const body = { messageType: 'Message', ...payload };
  // Other events are not dropped from the queue at connect: one queued now could be stored
  // later, after the screen has said it was not sent, and be sent twice on another try.
  const offline = !socket || (event !== DROPPED_AT_CONNECT && socket.connected === false);
  const outcome: EmitOutcome = offline ? NO_SOCKET : await emitWithTimeOut(socket, event, body, TIME_OUT + event);
  if (isAckOk(outcome)) return { data: outcome };
  const text = typeof failureText === 'function' ? failureText(outcome) : failureText;
  const message = text || Strings.FAILED_TO_SEND_MESSAGE;
  dispatch(SharedTypes.setToastMessages([toastType ? { message, type: toastType } : { message }]));
  return { error: outcome, text: payload.message };
}

/** `sendDirectMessage` on the stored client, for screens. */
export function useDirectMessage() {
  const store = useStore();
  const dispatch = useDispatch();
  return useCallback(
    (payload: DirectMessagePayload, failureText?: DirectMessageOptions['failureText'], event?: string) =>
      sendDirectMessage({ socket: selectSocket(store.getState() as any), dispatch, payload, failureText, event }),
    [store, dispatch],
  );
}
